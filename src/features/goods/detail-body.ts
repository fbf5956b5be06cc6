// The goods description as the gallery hands it to the rich-text view (which sanitises it): the main
// edition's image-tag cleaner, or the community steps (character references first, then the image tags).
import { removeImageAttributesExceptSrc } from '@/utils/imgRegex'

export type GalleryForm = 'main' | 'community'

const COMMUNITY_IMAGE_STYLE = 'style="max-width: 100%;mode:widthFix"'
const IMAGE_TAG = /<img\b[^>]*>/gi
const WIDTH_ATTRIBUTE = /\s+width\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+)/gi

/** "&lt;", "&gt;" and the double quote's reference become the characters; nothing else is decoded. */
export function decodeMarkup(html: string): string {
  return html
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&(?:quot|QUOT);/g, '"')
}

/** Decoded, each "<img" styled to the body's width, and every image `width` dropped. */
export function communityBody(html: string): string {
  return decodeMarkup(html)
    .split('<img')
    .join('<img ' + COMMUNITY_IMAGE_STYLE)
    .replace(IMAGE_TAG, (tag) => tag.replace(WIDTH_ATTRIBUTE, ''))
}

const escapeAttribute = (v: string): string =>
  v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Each image tag without an `alt` names `alt` (the goods name) as its text. */
export function namedImages(html: string, alt: string): string {
  if (!alt) return html
  const text = ` alt="${escapeAttribute(alt)}"`
  return html.replace(IMAGE_TAG, (tag) =>
    /\salt\s*=/i.test(tag) ? tag : tag.replace(/^<img\b/i, '<img' + text),
  )
}

/** The description for the rich-text view; its pictures carry `alt` (the goods name) when given. */
export function galleryBody(html: unknown, form: GalleryForm, alt = ''): string {
  if (typeof html !== 'string') return ''
  return namedImages(form === 'community' ? communityBody(html) : removeImageAttributesExceptSrc(html), alt)
}
