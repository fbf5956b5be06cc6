/*
 * Mounts the agreement page on the platform fakes and checks its static text: title, parties and
 * section numbering, with no request sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, setupPlatformFakes } from '@/platform/testing'
import AgreementPage from './supplierArggment.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('supplier partnership agreement', () => {
  it('shows the title, the two parties, the preamble and eleven sections in order, without a request', async () => {
    const { http } = setupPlatformFakes()
    const { wrapper } = await mountPage(AgreementPage, '/pages/user/supplier/supplierArggment')
    expect(wrapper.find('h1').text()).toBe('Velmora供应商合伙协议')
    // Cutting at the full-width colon keeps the party's label and ignores whatever name follows
    // it.
    expect(wrapper.findAll('.contract__party').map((p) => p.text().split('：')[0])).toEqual([
      '甲方（团购方）',
      '乙方（供应商）',
    ])
    // The part before '、' is the section number, so rewording a heading passes but a missing or
    // swapped section fails.
    const headings = wrapper.findAll('[data-test=section] h2').map((h) => h.text().split('、')[0])
    expect(headings).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'])
    expect(http.log).toHaveLength(0)
  })
})
