/**
 * idle: nothing asked yet; loading: under way; done: answered (rows or a record shown); empty: answered
 * with nothing; failed: the last request failed (what was shown before it stays).
 */
export type LoadStatus = 'idle' | 'loading' | 'done' | 'empty' | 'failed'
