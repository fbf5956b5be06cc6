/*
 * Mounts the labelled text row in two situations: under a host that owns the model, and alone
 * without one. The first case follows a value from host to input, back through the update event,
 * and down again after a change from outside. The wrapper is shared at file level so that the hook
 * can unmount it even when an assertion fails midway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TextRow from './TextRow.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('TextRow', () => {
  it('binds its model both ways and hands the other attributes to the input, the slot after it', async () => {
    const name = ref('旧名')
    // The render function reads `name.value`, so each write to the ref renders the row again with
    // the new `modelValue`.
    const Host = defineComponent({
      setup: () => () =>
        h(
          TextRow,
          {
            label: '姓名',
            modelValue: name.value,
            'onUpdate:modelValue': (v: string) => (name.value = v),
            placeholder: '请输入',
            type: 'password',
            maxlength: 6,
            class: 'own',
            'data-test': 'f-name',
            readonly: true,
          },
          () => h('img', { class: 'eye' }),
        ),
    })
    wrapper = mount(Host)
    const input = wrapper.find('input')
    expect(wrapper.find('label.form-row .form-row__label').text()).toBe('姓名')
    expect(input.attributes()).toMatchObject({
      placeholder: '请输入',
      type: 'password',
      maxlength: '6',
      class: 'own',
      'data-test': 'f-name',
      readonly: '',
    })
    // Vue puts undeclared attributes on the root element by default; here they must reach the
    // input and leave the label bare.
    expect(wrapper.find('label').attributes('data-test')).toBeUndefined()
    expect((input.element as HTMLInputElement).value).toBe('旧名')
    await input.setValue('新名')
    expect(name.value).toBe('新名')
    name.value = '别名'
    await wrapper.vm.$nextTick()
    expect((input.element as HTMLInputElement).value).toBe('别名')
    expect(wrapper.find('input + img.eye').exists()).toBe(true)
  })

  it('keeps what is typed into a row without a model, and renders no type or length it was not given', async () => {
    // No `modelValue` and no listener: nothing outside holds the text, so the row must not reset
    // it.
    wrapper = mount(TextRow, { props: { label: '身份证号' } })
    const input = wrapper.find('input')
    expect(input.attributes('type')).toBeUndefined()
    expect(input.attributes('maxlength')).toBeUndefined()
    await input.setValue('1101')
    expect((input.element as HTMLInputElement).value).toBe('1101')
  })
})
