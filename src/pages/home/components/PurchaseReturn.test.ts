/*
 * Mounts the procurement header over a home page, checks its whole visible text, and checks that a
 * click on its back area pops one page, so the stack holds just the home page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import PurchaseReturn from './PurchaseReturn.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('procurement header', () => {
  it('shows "采购专家" and goes back one page from its back area', async () => {
    setupPlatformFakes()
    const { wrapper } = await mountPage(PurchaseReturn, '/pages/home/procurement', {
      below: ['/pages/home/index'],
    })
    expect(wrapper.text()).toBe('采购专家')
    await wrapper.find('[data-test=purchase-back]').trigger('click')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/home/index'])
  })
})
