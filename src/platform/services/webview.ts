// Links an outside web page may be opened with.

/** Only absolute http(s) URLs with a host; javascript:, data:, file: and relative links are refused. */
export function isAllowedWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return false
  try {
    const u = new URL(text)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== ''
  } catch {
    return false
  }
}
