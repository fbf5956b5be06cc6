// Starts a picture's download at high priority before the element that shows it is drawn.
const preloaded = new Set<string>()

/** Adds a `<link rel="preload" as="image" fetchpriority="high">` for `url` once per app; nothing for none. */
export function preloadPicture(url: string | null | undefined): void {
  if (!url || preloaded.has(url) || typeof document === 'undefined') return
  preloaded.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
