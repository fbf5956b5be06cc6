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

export function galleryBody(html: unknown, form: GalleryForm): string {
  if (typeof html !== 'string') return ''
  return form === 'community' ? communityBody(html) : removeImageAttributesExceptSrc(html)
}
