// Backend HTML through an allow-list before it is rendered.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base', 'form']
// only http(s), mail and phone links, relative links and anchors
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let hooked = false

function purifier() {
  if (!hooked) {
    // data: URLs stay only on pictures
    DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
      if (['href', 'src', 'xlink:href', 'action', 'formaction', 'poster'].includes(data.attrName)) {
        const v = data.attrValue.trim()
        if (
          /^data:/i.test(v) &&
          !(node.nodeName === 'IMG' && data.attrName === 'src' && /^data:image\//i.test(v))
        ) {
          data.keepAttr = false
        }
      }
    })
    hooked = true
  }
  return DOMPurify
}

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  return purifier().sanitize(String(html), {
    FORBID_TAGS,
    FORBID_ATTR: ['srcset'],
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
  }) as string
}

/** Course descriptions arrive with escaped angle brackets and quotes. */
export function unescapeHtml(text: unknown): string {
  if (text === null || text === undefined) return ''
  return String(text)
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&amp;/g, '&')
}
