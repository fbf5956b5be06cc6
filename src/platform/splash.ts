// The launch screen stays until the app closes it.
export const SPLASH_ID = 'app-splash'

export function closeSplash(doc: Document = document): void {
  const el = doc.getElementById(SPLASH_ID)
  if (!el) return
  el.classList.add('is-closing')
  setTimeout(() => el.remove(), 300)
}
