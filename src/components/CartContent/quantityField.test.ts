// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import QuantityField from './QuantityField.vue'

/**
 * The field is attached to the document because an element outside it cannot take the focus. Each
 * test therefore unmounts its wrapper, or its elements would stay in the body for the next one.
 */
const mountField = (quantity = 2) => mount(QuantityField, { props: { quantity }, attachTo: document.body })

describe('the quantity field', () => {
  it('holds no text field until its number is tapped, then a focused one with the number', async () => {
    const wrapper = mountField()
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.text()).toBe('2')

    await wrapper.find('button').trigger('click')
    // The text field replaces the button only with the next update, and the focus can be checked
    // only after that.
    await nextTick()
    const field = wrapper.find('input')
    expect(field.element.value).toBe('2')
    expect(document.activeElement).toBe(field.element)
    expect(wrapper.emitted('focus')).toHaveLength(1)
    wrapper.unmount()
  })

  it('keeps digits only, gives the typed text at its blur and shows the number again', async () => {
    const wrapper = mountField()
    await wrapper.find('button').trigger('click')
    await nextTick()
    const field = wrapper.find('input')
    // The letter is dropped and the digits around it close up, so 1a2 is left as 12 in the field
    // itself.
    await field.setValue('1a2')
    expect(field.element.value).toBe('12')
    await field.trigger('blur')
    // One event with one argument, and that argument is the text '12', not a number: turning it
    // into a quantity is left to the owner.
    expect(wrapper.emitted('blur')).toEqual([['12']])
    // What shows is the line's quantity, until its owner changes it.
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.text()).toBe('2')
    wrapper.unmount()
  })
})
