/*
 * Checks where each button of the chooser leads, given the `whetherToHide` value the page reads.
 * `open` installs the fake backend, logs in, mounts the page and hands back `tap`, which presses a
 * button and returns the refusal toasts. Tests compare that list with the page stack, so a tap
 * without effect shows as an empty list and an unchanged stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import ChoosePage from './choose.vue'

const withSwitch = (whetherToHide: unknown) => () => ({
  json: { success: true, code: 200, result: { id: '1446016889927921666', whetherToHide } },
})
const paths = () => getCurrentPages().map((p) => p.path)

afterEach(() => {
  store.commit('logout')
  document.body.innerHTML = ''
})

async function open(answer: ReturnType<typeof withSwitch> | (() => { fail: true })) {
  const fakes = setupPlatformFakes(answer)
  store.commit('login', 'tok')
  const { wrapper } = await mountPage(ChoosePage, '/pages/user/supplier/choose')
  await flushPromises()
  const tap = async (button: string) => {
    await wrapper.find(`[data-test=${button}]`).trigger('click')
    // Other toasts are dropped, so the failed-read case does not depend on what else the page
    // reports.
    return fakes.feedback.toasts().filter((t) => t.title === '暂时无法申请')
  }
  return { tap }
}

describe('application chooser', () => {
  it('opens the shop application while the switch is 1', async () => {
    const { tap } = await open(withSwitch(1))
    expect(await tap('shop')).toEqual([])
    expect(paths()).toEqual(['pages/user/supplier/choose', 'pages/user/Merchant/index'])
  })

  it.each([
    ['the switch is 0', withSwitch(0)],
    ['the read fails', () => ({ fail: true as const })],
  ])('refuses the shop application for 2000 ms when %s', async (_why, answer) => {
    const { tap } = await open(answer)
    expect(await tap('shop')).toMatchObject([{ duration: 2000 }])
    expect(paths()).toEqual(['pages/user/supplier/choose'])
  })

  it('does nothing at all for another switch value', async () => {
    // A value that is neither 1 nor 0 takes neither path: no refusal and no new page.
    const { tap } = await open(withSwitch(3))
    expect(await tap('shop')).toEqual([])
    expect(paths()).toEqual(['pages/user/supplier/choose'])
  })

  it('refuses experts for 1000 ms and opens the supplier application whatever the switch', async () => {
    // 0 is the value that refuses the shop, which shows that the supplier button does not depend
    // on it.
    const { tap } = await open(withSwitch(0))
    expect(await tap('expert')).toMatchObject([{ duration: 1000 }])
    await tap('supplier')
    expect(paths()).toEqual(['pages/user/supplier/choose', 'pages/user/supplier/index'])
  })
})
