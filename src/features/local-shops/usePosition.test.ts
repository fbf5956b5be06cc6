/*
 * Runs `usePosition` over a fake location service and compares the outcome of `acquire` with the
 * order of the calls the fake logged. Each case installs its fake before the composable is used,
 * and the browser service is put back after each test so no fake carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserLocation, createFakeLocation, useLocationService } from '@/platform'
import { usePosition } from './usePosition'

afterEach(() => useLocationService(createBrowserLocation()))

const AT = { latitude: 39.9229, longitude: 116.44355 }

describe('the member position', () => {
  it.each([
    ['granted', 'granted', null, AT, ['getPermission', 'getLocation']],
    [
      'allowed at the prompt',
      'undetermined',
      null,
      AT,
      ['getPermission', 'requestPermission', 'getLocation'],
    ],
    ['refused at the prompt', 'undetermined', null, 'refused', ['getPermission', 'requestPermission']],
    ['denied before', 'denied', null, 'refused', ['getPermission', 'requestPermission']],
    [
      'granted, the service failing',
      'granted',
      'getLocation:fail timeout',
      null,
      ['getPermission', 'getLocation'],
    ],
  ] as const)(
    '%s: asks the permission first, then the position',
    async (_n, permission, failWith, outcome, log) => {
      const fake = createFakeLocation(AT)
      fake.permission = permission
      fake.promptAnswer = 'denied'
      // Only the prompt case that expects a point is answered with a grant. "Denied before" keeps
      // the denying answer, because `permit` asks again for any permission other than granted.
      if (permission === 'undetermined' && outcome !== 'refused') fake.promptAnswer = 'granted'
      fake.failWith = failWith
      useLocationService(fake)
      const p = usePosition()
      expect(await p.acquire()).toEqual(outcome)
      expect(p.position.value).toEqual(outcome === AT ? AT : null)
      expect(fake.log.map((e) => e.kind)).toEqual(log)
    },
  )

  it('a read without a usable position gives none and keeps the last one', async () => {
    const fake = createFakeLocation(AT)
    useLocationService(fake)
    const p = usePosition()
    await p.read()
    // The service still answers, but with an unusable latitude; `read` stores only a point it
    // could make, so the earlier one survives.
    fake.position = { latitude: Number.NaN, longitude: 1 }
    expect(await p.read()).toBeNull()
    expect(p.position.value).toEqual(AT)
  })
})
