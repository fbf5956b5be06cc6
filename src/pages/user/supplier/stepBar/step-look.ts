// The audit step page's fork: which step is lit and which bar is full, by the application's audit state.

export const STEP_RED = '#E2162C'
export const STEP_DIM = 'rgba(226, 22, 44, 0.5)'

export interface StepLook {
  pending: boolean
  approved: boolean
  rejected: boolean
  /** the reason box shows for a rejection only */
  reason: boolean
}

/** A state that arrives as a text counts as its number; the empty text (before an answer) looks as 0. */
export function stepLook(status: unknown): StepLook {
  const n =
    typeof status === 'number' ? status : typeof status === 'string' && status.trim() ? Number(status) : 0
  if (n === 1) return { pending: false, approved: true, rejected: false, reason: false }
  if (n === 2) return { pending: false, approved: false, rejected: true, reason: true }
  return { pending: true, approved: false, rejected: false, reason: false }
}
