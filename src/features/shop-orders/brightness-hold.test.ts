/*
 * Runs the brightness hold against a fake screen whose `sets` lists each value written, so the
 * cases check which writes happen and in what order. The last two replace the read with a
 * hand-made promise, to place `stop` before the answer.
 */
import { describe, expect, it } from 'vitest'
import { createFakeBrightness } from '@/platform/services/brightness'
import { createBrightnessHold } from './brightness-hold'

describe('brightness hold', () => {
  // 0 is a real brightness: a truthiness test on the kept value would never restore it.
  it.each([0.4, 0])('should raise the screen to full and give %j back on leaving', async (initial) => {
    const fake = createFakeBrightness(initial)
    const hold = createBrightnessHold(fake)
    await hold.start()
    expect(fake.value).toBe(1)
    hold.stop()
    // A repeated stop must add no third write.
    hold.stop()
    expect(fake.sets).toEqual([1, initial])
  })

  it('should neither raise nor restore when the read fails', async () => {
    const fake = createFakeBrightness(0.3)
    fake.failRead = true
    const hold = createBrightnessHold(fake)
    await expect(hold.start()).resolves.toBeUndefined()
    hold.stop()
    expect(fake.sets).toEqual([])
  })

  it('should change nothing for a read answered after leaving', async () => {
    const fake = createFakeBrightness(0.3)
    let answer!: (v: { value: number }) => void
    const hold = createBrightnessHold({
      getScreenBrightness: () => new Promise((done) => (answer = done)),
      setScreenBrightness: (o) => fake.setScreenBrightness(o),
    })
    // `start` calls the read synchronously, so `answer` is already assigned when `stop` returns.
    const starting = hold.start()
    hold.stop()
    answer({ value: 0.3 })
    await starting
    expect(fake.sets).toEqual([])
  })

  it('should restore nothing before the read has answered', () => {
    const fake = createFakeBrightness(0.3)
    const hold = createBrightnessHold({
      // Never settles, so `start` is not awaited below.
      getScreenBrightness: () => new Promise(() => {}),
      setScreenBrightness: (o) => fake.setScreenBrightness(o),
    })
    void hold.start()
    hold.stop()
    expect(fake.sets).toEqual([])
  })
})
