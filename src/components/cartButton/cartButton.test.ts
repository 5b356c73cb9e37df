// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CartButton from './index.vue'

describe('cartButton', () => {
  it('is a named button that takes its owner class and tap', async () => {
    const taps: string[] = []
    const wrapper = mount(CartButton, { attrs: { class: 'best-match__cart', onClick: () => taps.push('add') } })
    // `get` throws when nothing matches, so this also proves the owner's class landed on the
    // button element itself.
    const button = wrapper.get('button.best-match__cart')
    expect(button.attributes('aria-label')).toBe('加入购物车')
    expect(button.attributes('type')).toBe('button')
    await button.trigger('click')
    // Exactly one entry: a click handled twice would give two and fail.
    expect(taps).toEqual(['add'])
  })
})
