// The course description: escaped HTML made into HTML the rich-text view shows (it sanitises after).

const PICTURE_STYLE = '<img style="max-width: 100%;mode:widthFix"'
// the tag's leading run of letters, digits, "_", white space, '"' to "=", "/", ".", ":" and ";", then the last
// quoted, non-empty width in it
const PICTURE_WIDTH = /(<img[\w\s"-=/.:;]+)width="[^"]+"/gi

/** The four steps in order: angle brackets, quotes, the picture style, one width per picture removed. */
export function courseDescriptionHtml(description: unknown): string {
  if (typeof description !== 'string') return ''
  return description
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/<img/g, PICTURE_STYLE)
    .replace(PICTURE_WIDTH, '$1')
}
