// A break in the work: what follows runs in a task of its own, so the browser can draw and take input first.
interface Yielder {
  yield?: () => Promise<void>
}

/** Resolves in a later task (the scheduler's own continuation where there is one). */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Yielder }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}
