// Fixtures keep picture paths on the demo origin; answers make them absolute from the request's host.

/** Path prefixes of the stand-in hosts that `absUrls` makes absolute. */
export const HOST_PREFIXES = ['/oss-img/', '/oss-video/', '/static-host/', '/m-host/', '/korbex/demo-files/']

const PREFIX_RE = new RegExp(
  `(^|[,"'(=\\s])(${HOST_PREFIXES.map((p) => p.replace(/[/-]/g, '\\$&')).join('|')})`,
  'g',
)

/**
 * A path of a shipped demo picture on the object-storage image host.
 * @param {string} name e.g. `goods-1.png`
 */
export function pictureUrl(name) {
  return `/oss-img/demo/${name}`
}

/**
 * @param {{ protocol: string, host: string }} req
 */
export function originOf(req) {
  return `${req.protocol}://${req.host}`
}

/**
 * Makes one path absolute on the origin the request came to; absolute URLs and empty values pass unchanged.
 * @param {{ protocol: string, host: string }} req
 * @param {string} path
 */
export function absUrl(req, path) {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return path
  return originOf(req) + path
}

/**
 * Deep copy of `value` in which every stand-in host path is made absolute: whole values, each part of a
 * ","-joined picture list, and `src="..."` inside HTML.
 * @template T
 * @param {{ protocol: string, host: string }} req
 * @param {T} value
 * @returns {T}
 */
export function absUrls(req, value) {
  const origin = originOf(req)
  /** @param {unknown} v @returns {unknown} */
  const walk = (v) => {
    if (typeof v === 'string') return v.replace(PREFIX_RE, (_m, lead, prefix) => lead + origin + prefix)
    if (Array.isArray(v)) return v.map(walk)
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      /** @type {Record<string, unknown>} */
      const out = {}
      for (const [k, item] of Object.entries(v)) out[k] = walk(item)
      return out
    }
    return v
  }
  return /** @type {T} */ (walk(value))
}
