/*
 * Checks the switch on two levels: the pure step from an answer body to a number and then to a
 * gate, and the composable that reads through the page client. The pure cases need no setup. The
 * two reading cases call `setupPlatformFakes` before `read()`, so the request meets a prepared
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { setupPlatformFakes } from '@/platform/testing'
import { FEATURE_SWITCH_ID, switchGate, switchValueOf, useFeatureSwitch } from './feature-switch'

const envelope = (result: unknown, success = true) => ({ success, code: success ? 200 : 500, result })

describe('feature switch', () => {
  it.each([
    ['1 opens', envelope({ whetherToHide: 1 }), 1, 'open'],
    ['0 closes', envelope({ whetherToHide: 0 }), 0, 'closed'],
    ['a numeric text counts as its number', envelope({ whetherToHide: '1' }), 1, 'open'],
    ['another value does neither', envelope({ whetherToHide: 2 }), 2, 'none'],
    ['a refused answer stays closed', envelope({ whetherToHide: 1 }, false), 0, 'closed'],
    ['an answer without the record stays closed', envelope(null), 0, 'closed'],
    ['a body that is no envelope stays closed', 'oops', 0, 'closed'],
  ])('%s', (_why, body, value, gate) => {
    expect(switchValueOf(body)).toBe(value)
    expect(switchGate(switchValueOf(body))).toBe(gate)
  })

  // `read()` is left unawaited at first, so the starting 0 can be seen while the request is
  // pending.
  it('holds 0 until the answer, then reads the record by its fixed id', async () => {
    const { http } = setupPlatformFakes(() => ({ json: envelope({ whetherToHide: 1 }) }))
    const sw = useFeatureSwitch()
    const reading = sw.read()
    expect(sw.value.value).toBe(0)
    await reading
    expect(sw.value.value).toBe(1)
    const url = new URL(http.log[0].url)
    // The path is longer than `FEATURE_SWITCH_PATH`: the `/korbex` prefix is added below this
    // feature.
    expect(url.pathname).toBe('/korbex/portal/busiWhetherToHide/queryWhetherToHideById')
    expect(url.searchParams.get('id')).toBe(FEATURE_SWITCH_ID)
    expect(http.log[0].method).toBe('GET')
  })

  it('keeps 0 when the read gets no answer', async () => {
    const { feedback } = setupPlatformFakes(() => ({ fail: true }))
    const sw = useFeatureSwitch()
    // A failed request resolves to 0 instead of rejecting, so callers need no catch of their own.
    expect(await sw.read()).toBe(0)
    expect(sw.value.value).toBe(0)
    expect(feedback.toasts().map((t) => t.title)).toContain('加载失败,请查看你的网络状态')
  })
})
