/*
 * Mounts the merchants page over platform fakes and checks that its shop tab shows a table without
 * a request and that the other tab empties the area.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, setupPlatformFakes } from '@/platform/testing'
import BusinessPage from './index.vue'

// Clears what a mounted page left in the body before the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('merchants page', () => {
  it('opens on the shop tab with the header line and two rows numbered 1 without pictures, asking nothing', async () => {
    const { http } = setupPlatformFakes()
    const { wrapper } = await mountPage(BusinessPage, '/pages/user/business/index')
    expect(wrapper.findAll('.merchants__head span').map((s) => s.text())).toEqual([
      '排号',
      '照片',
      '联系人',
      '店铺名称',
    ])
    const rows = wrapper.findAll('[data-test=merchant-row]')
    expect(rows).toHaveLength(2)
    // Both rows carry the number 1; it does not count up.
    expect(rows.map((r) => r.find('span').text())).toEqual(['1', '1'])
    expect(wrapper.findAll('[data-test=merchant-row] img')).toHaveLength(0)
    expect(wrapper.findAll('[data-test=merchant-no-pic]')).toHaveLength(2)
    // An empty log shows that the rows do not come from the server.
    expect(http.log).toHaveLength(0)
  })

  it('empties the area on "供应商" and brings the same table back on "店铺"', async () => {
    setupPlatformFakes()
    const { wrapper } = await mountPage(BusinessPage, '/pages/user/business/index')
    // Kept as markup, so the table brought back must match it exactly.
    const before = wrapper.find('.merchants').html()
    await wrapper.find('[data-test=tab-0]').trigger('click')
    expect(wrapper.find('.merchants').exists()).toBe(false)
    await wrapper.find('[data-test=tab-1]').trigger('click')
    expect(wrapper.find('.merchants').html()).toBe(before)
  })
})
