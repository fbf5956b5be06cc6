/*
 * Runs `envelopeOk` over a table of values: either field may be missing, but one must speak for
 * the envelope and neither against it.
 */
import { describe, expect, it } from 'vitest'
import { envelopeOk } from './envelope'

describe('envelopeOk', () => {
  it.each([
    [{ success: true, code: 200 }, true],
    [{ success: true, code: '200' }, true],
    [{ success: false, code: 200 }, false],
    [{ success: true, code: 500 }, false],
    [{ success: true }, true],
    [{ code: 200 }, true],
    [{}, false],
    ['ok', false],
    [null, false],
  ])('judges %j as %s', (env, want) => {
    expect(envelopeOk(env)).toBe(want)
  })
})
