/*
 * Mounts the pay-way list and reads the rows back through their attributes and texts. Hand-written
 * entries check order, marking, hints and tapping; the lists built from each edition then check
 * which ways are drawn. The confirm-order list is checked as plain data, without mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { communityEdition, localShopEdition, mainEdition, type Edition } from '@/features/edition'
import type { PayEntry } from '@/utils/payment'
import PayWayList from './PayWayList.vue'
import { ADDORDER_PAY_LIST, directPayList } from './checkout-logic'

/**
 * Way 3 stands before way 1, so a list sorted by payType would fail the order check. Only one
 * entry has a hint, which covers both cases.
 */
const ENTRIES: PayEntry[] = [
  { payType: 3, name: '钱包余额:￥0.00', hint: '先充值再支付>', icon: '/static/zhifu/yue.png' },
  { payType: 1, name: '微信', icon: '/static/zhifu/weixin.png' },
]

const rows = (w: ReturnType<typeof mount>) =>
  w.findAll('.pay-way').map((r) => [r.attributes('data-test'), r.attributes('aria-checked')])

describe('pay-way list', () => {
  it('draws the ways in their order and marks the chosen one', () => {
    const w = mount(PayWayList, { props: { entries: ENTRIES, modelValue: 3 } })
    expect(rows(w)).toEqual([
      ['pay-3', 'true'],
      ['pay-1', 'false'],
    ])
    expect(w.find('[data-test=pay-3] .pay-way__hint').text()).toBe('先充值再支付>')
    expect(w.find('[data-test=pay-1] .pay-way__hint').exists()).toBe(false)
    // the app's own pictures are served from the build, not from their app path
    expect(w.find('.pay-way__icon').attributes('src')).not.toBe('/static/zhifu/yue.png')
  })

  it('chooses a tapped way through v-model, and nothing while locked', async () => {
    // The listener writes the emitted value back into the prop, as a parent's v-model would, so
    // the marks read after the tap belong to the new choice.
    const w = mount(PayWayList, {
      props: {
        entries: ENTRIES,
        modelValue: 3,
        'onUpdate:modelValue': (v: number) => w.setProps({ modelValue: v }),
      },
    })
    await w.find('[data-test=pay-1]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[1]])
    expect(rows(w).map(([, on]) => on)).toEqual(['false', 'true'])
    await w.setProps({ locked: true })
    await w.find('[data-test=pay-3]').trigger('click')
    // Way 1 is chosen by now, so a tap on way 3 would be a real change; the unchanged list of
    // events shows that the lock stopped it.
    expect(w.emitted('update:modelValue')).toEqual([[1]])
  })

  it.each<[string, Edition, string[]]>([
    ['main', mainEdition, ['微信支付', '支付宝']],
    ['community', communityEdition, ['微信支付', '支付宝', '余额支付']],
    ['local shops', localShopEdition, ['微信支付', '支付宝']],
  ])("draws the %s edition's direct ways, each as its way", (_name, edition, names) => {
    const w = mount(PayWayList, { props: { entries: directPayList(edition), modelValue: 1 } })
    expect(w.findAll('.pay-way__name').map((n) => n.text())).toEqual(names)
    // Index plus one equals the payType only while an edition's ways run 1, 2, 3 without a gap. An
    // edition offering, say, ways 1 and 3 would need its payTypes written out here.
    expect(w.findAll('.pay-way').map((r) => r.attributes('data-test'))).toEqual(
      names.map((_n, i) => `pay-${i + 1}`),
    )
  })

  it('offers the confirm-order page WeChat Pay, Alipay and the balance as ways 1 to 3', () => {
    expect(ADDORDER_PAY_LIST.map((e) => [e.payType, e.name])).toEqual([
      [1, '微信支付'],
      [2, '支付宝'],
      [3, '余额支付'],
    ])
  })
})
