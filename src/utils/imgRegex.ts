// Image-tag cleaner for backend rich text: each image keeps only its source and gets a style
// that fits it to the width of the screen.

/** "<img" up to the first ">", on one line; case-sensitive. */
const IMAGE_TAG = /<img[^>\r\n]*>/g
/** The first stretch src="…"; it may sit inside a longer name such as data-src. */
const SOURCE = /src="[^"]*"/
const IMAGE_STYLE = 'style="max-width:100%;display: block;"'

export function removeImageAttributesExceptSrc(html: string): string {
  if (typeof html !== 'string' || !html) return html
  if (!html.match(IMAGE_TAG)) return html
  // a tag without a double-quoted source is left as it is
  const reduced = html.replace(IMAGE_TAG, (tag) => {
    const src = tag.match(SOURCE)
    return src ? `<img ${src[0]}>` : tag
  })
  return reduced.split('<img').join(`<img ${IMAGE_STYLE}`)
}

export default removeImageAttributesExceptSrc
