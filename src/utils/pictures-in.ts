// Waits for the pictures a view draws at once, so that what it draws next (with pictures of its own) does
// not share the network with them.
import type { PageTimer } from '@/platform'

/** The longest a view waits for its first pictures before it draws the rest. */
export const PICTURES_WAIT_MS = 600

/** Resolves in the frame after the next one, by when what is on the page now has been painted. */
const afterPaint = (): Promise<void> =>
  new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))

/**
 * Resolves once every picture under `root` that is not lazily loaded has loaded, decoded and been painted,
 * or failed, and at the latest after `waitMs`. With none such (or where pictures cannot be awaited: no
 * `decode`) it resolves at once.
 */
export function picturesIn(
  root: Element | null | undefined,
  waitMs: number,
  timer: PageTimer,
): Promise<void> {
  const pictures = [...(root?.querySelectorAll('img') ?? [])].filter(
    (img) => img.getAttribute('loading') !== 'lazy' && typeof img.decode === 'function',
  )
  if (!pictures.length) return Promise.resolve()
  return new Promise((done) => {
    const cancel = timer(waitMs, done)
    void Promise.allSettled(pictures.map((img) => img.decode()))
      .then(afterPaint)
      .then(() => {
        cancel()
        done()
      })
  })
}
