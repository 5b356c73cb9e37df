// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import BottomSheet from './index.vue'

enableAutoUnmount(afterEach)

// The sheet is teleported to the body, outside the wrapper's own place. Anything left there could
// be the first match for document.querySelector in the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

const open = (props: { confirmText?: string } = {}) =>
  mount(BottomSheet, { props: { show: true, title: '价格明细', teleport: 'body', ...props }, slots: { default: '<p class="body">明细</p>' }, attachTo: document.body })

describe('bottomSheet', () => {
  it('draws its title, the body and the confirm button, and asks to close from icon, button and mask', async () => {
    const wrapper = open({ confirmText: '确定' })
    expect(document.querySelector('.bottom-sheet__title')?.textContent?.trim()).toBe('价格明细')
    expect(document.querySelector('.bottom-sheet .body')?.textContent).toBe('明细')
    ;(document.querySelector('.bottom-sheet__close') as HTMLElement).click()
    ;(document.querySelector('.bottom-sheet__confirm') as HTMLElement).click()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // The sheet only asks to be closed: show belongs to the parent, which does not change it here.
    // So the sheet stays open between the clicks, and all three reach it.
    expect(wrapper.emitted('close')).toHaveLength(3)
    expect(wrapper.props('show')).toBe(true)
  })

  it('has no confirm button without its text, and draws what the caller adds beside the title', () => {
    mount(BottomSheet, { props: { show: true, title: '选择礼物', teleport: 'body' }, slots: { head: '<span class="points">💰 20</span>' }, attachTo: document.body })
    expect(document.querySelector('.bottom-sheet__confirm')).toBeNull()
    expect(document.querySelector('.bottom-sheet__title')?.textContent?.trim()).toBe('选择礼物 💰 20')
  })

  it("carries its caller's scoped styles on its box, as a box the caller drew itself would", () => {
    // Vue stamps __scopeId as an attribute on elements a scoped component renders. Without it on
    // the popup box, a scoped rule such as .settings-panel[data-v-caller] would not match.
    const Caller = defineComponent({ __scopeId: 'data-v-caller', render: () => h(BottomSheet, { show: true, title: '设置', class: 'settings-panel' }) })
    mount(Caller, { attachTo: document.body })
    expect(document.querySelector('.van-popup.settings-panel')?.hasAttribute('data-v-caller')).toBe(true)
  })
})
