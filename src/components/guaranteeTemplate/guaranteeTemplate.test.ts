// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import GuaranteeTemplate from './index.vue'

enableAutoUnmount(afterEach)

// A new store for each test, active before the component is mounted.
beforeEach(() => setActivePinia(createPinia()))

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The members the tests reach through wrapper.vm, whose inferred type does not offer them; hence
 * the casts through unknown.
 */
type Sheets = { showShippingTel(): void; showGuaranteeTel(): void; close(): void; isShipping: boolean; isGuarantee: boolean; showMask: boolean }

/**
 * Read in the order guarantee, shipping, mask.
 */
const flags = (wrapper: VueWrapper) => {
  const vm = wrapper.vm as unknown as Sheets
  return [vm.isGuarantee, vm.isShipping, vm.showMask]
}

describe('guaranteeTemplate', () => {
  it('raises each sheet with the mask without lowering the other, and lowers everything on close', async () => {
    const wrapper = mount(GuaranteeTemplate, {
      props: { shipping: '全国包邮\n偏远地区除外', guarantee: [{ guarantee_name: '正品保障', guarantee_info: '假一赔十\n官方直供' }] },
      attachTo: document.body,
    })
    const vm = wrapper.vm as unknown as Sheets
    expect(flags(wrapper)).toEqual([false, false, false])
    vm.showGuaranteeTel()
    vm.showShippingTel()
    // The flags change at once, but the sheets' text is in the document only after the next
    // render.
    await wrapper.vm.$nextTick()
    expect(flags(wrapper)).toEqual([true, true, true])
    // Looked up in the whole body, since the sheets may be drawn outside the wrapper. The line
    // break must survive as typed by the operator.
    expect(document.body.textContent).toContain('假一赔十\n官方直供')
    expect(document.body.textContent).toContain('全国包邮\n偏远地区除外')

    ;(document.querySelector('.guarantee-template__confirm') as HTMLElement).click()
    // One confirm button lowers both sheets and the mask, and the flags are down without waiting
    // for a render.
    expect(flags(wrapper)).toEqual([false, false, false])
  })

  it('closes from the mask, and shows the guarantee sheet with its title and button alone without entries', async () => {
    const wrapper = mount(GuaranteeTemplate, { props: { guarantee: [] }, attachTo: document.body })
    const vm = wrapper.vm as unknown as Sheets
    vm.showGuaranteeTel()
    await wrapper.vm.$nextTick()
    expect(document.body.textContent).toContain('保障说明')
    // An empty guarantee list still raises the sheet, only without entries.
    expect(document.querySelectorAll('.guarantee-template__entry')).toHaveLength(0)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    expect(flags(wrapper)).toEqual([false, false, false])
  })
})
