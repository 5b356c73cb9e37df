// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import Specs from './index.vue'

enableAutoUnmount(afterEach)

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Looked up in the whole document on each call, so it reflects the current DOM and does not depend
 * on the sheet sitting inside the wrapper.
 */
const sheet = () => document.querySelector('.specs')

describe('specs', () => {
  it('lists the parameters in order while shown, and asks to close from the icon, the button and the mask', async () => {
    const wrapper = mount(Specs, { props: { specsInfo: { show: true, params: [{ name: '产地', value: '杭州' }, { name: '净含量', value: '250g' }] } }, attachTo: document.body })
    // Whitespace is stripped so that the template's line breaks between name and value do not
    // matter.
    const rows = [...document.querySelectorAll('.specs__row')].map((row) => row.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['产地杭州', '净含量250g'])
    ;(document.querySelector('.specs__close') as HTMLElement).click()
    ;(document.querySelector('.specs__done') as HTMLElement).click()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // The sheet only asks to close; its show prop stays true here, so all three controls can be
    // clicked in turn and each adds one event.
    expect(wrapper.emitted('myevent')).toHaveLength(3)
  })

  it('shows only its title and button without parameters, and nothing while hidden', async () => {
    const wrapper = mount(Specs, { props: { specsInfo: { show: true, params: [] } }, attachTo: document.body })
    expect(sheet()?.textContent).toContain('商品参数')
    expect(document.querySelectorAll('.specs__row')).toHaveLength(0)
    expect(document.querySelector('.specs__done')?.textContent).toBe('完成')
    await wrapper.setProps({ specsInfo: { show: false, params: [] } })
    // Hiding keeps the element and sets display to none. A missing element would give undefined
    // and fail the check.
    expect((sheet() as HTMLElement | null)?.style.display).toBe('none')
  })
})
