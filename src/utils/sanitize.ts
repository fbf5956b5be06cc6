// Backend HTML through an allow-list before it is rendered.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base', 'form']
// only http(s), mail and phone links, relative links and anchors
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let hooked = false

/** Pinned positions, stacking, urls and expressions: what could lift markup out of its box or fetch. */
function unsafeDeclaration(decl: string): boolean {
  const colon = decl.indexOf(':')
  if (colon < 0) return true
  const name = decl.slice(0, colon).trim().toLowerCase()
  const value = decl.slice(colon + 1).toLowerCase()
  // an escape or a comment could spell any of the words below
  if (/[\\]|\/\*/.test(decl)) return true
  if (name === 'z-index') return true
  if (name === 'position' && /fixed|sticky/.test(value)) return true
  return /url\s*\(|expression\s*\(/.test(value)
}

/** The style attribute without the declarations that could cover the app (unchanged when none is dropped). */
export function safeStyle(style: string): string {
  const decls = style.split(';').filter((d) => d.trim() !== '')
  const kept = decls.filter((d) => !unsafeDeclaration(d))
  return kept.length === decls.length ? style : kept.map((d) => d.trim()).join(';')
}

function purifier() {
  if (!hooked) {
    // data: URLs stay only on pictures
    DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName === 'style') {
        const style = safeStyle(data.attrValue)
        if (style === '') data.keepAttr = false
        else data.attrValue = style
        return
      }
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
