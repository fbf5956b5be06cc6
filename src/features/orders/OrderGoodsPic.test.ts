/*
 * Mounts the picture component with and without a source and checks which element becomes its
 * root, since the class a screen passes has to land there either way.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderGoodsPic from './OrderGoodsPic.vue'

describe('order goods picture', () => {
  it.each([
    [{ src: 'http://h/a.png' }, 'http://h/a.png', undefined],
    [{ src: 'http://h/a.png', lazy: true }, 'http://h/a.png', 'lazy'],
  ])('draws the picture for %j', (props, src, loading) => {
    const w = mount(OrderGoodsPic, { props, attrs: { class: 'screen__pic' } })
    expect(w.element.tagName).toBe('IMG')
    expect(w.attributes('src')).toBe(src)
    // Undefined means the attribute is absent, so a picture without `lazy` carries no `loading` at
    // all.
    expect(w.attributes('loading')).toBe(loading)
    // the screen's own class lands on the picture, which it sizes
    expect(w.classes()).toContain('screen__pic')
  })

  it.each([null, undefined, ''])('draws the grey stand-in for src %j', (src) => {
    const w = mount(OrderGoodsPic, { props: { src }, attrs: { class: 'screen__pic' } })
    expect(w.element.tagName).toBe('DIV')
    expect(w.find('img').exists()).toBe(false)
    expect(w.classes()).toContain('screen__pic')
  })
})
