// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RegionNode } from '@/types/address'
import RegionWheelPicker from './index.vue'

// The picker is attached to the document and the tests look buttons up there, so a wrapper left
// mounted would let the next test click the previous picker's button.
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

/**
 * The first province has all three levels; the second stops at its city, so choosing it leaves the
 * county column empty.
 */
const tree: RegionNode[] = [
  { id: 1, city_id: 330000, parent_id: 0, name: '浙江省', children: [{ id: 2, city_id: 330100, parent_id: 330000, name: '杭州市', children: [{ id: 3, city_id: 330106, parent_id: 330100, name: '西湖区' }] }] },
  { id: 4, city_id: 440000, parent_id: 0, name: '广东省', children: [{ id: 5, city_id: 441900, parent_id: 440000, name: '东莞市' }] },
]

async function shown(addressDataDefault: RegionNode[]) {
  vi.useFakeTimers()
  const wrapper = mount(RegionWheelPicker, { props: { addressDataDefault }, attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  // Advancing by 0 ms runs the timers that are already due, which lets the deferred opening happen
  // before any wheel is queried.
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return wrapper
}

const button = (text: string) => [...document.querySelectorAll('button')].find((entry) => entry.textContent === text)!

describe('the region wheel picker', () => {
  it('opens on the next turn, moves the wheels and confirms the label', async () => {
    const wrapper = await shown(tree)
    const province = [...document.querySelectorAll('.region-picker__wheel')][0].querySelectorAll('li')[1] as HTMLElement
    province.click()
    await flushPromises()
    button('确定').click()
    await flushPromises()
    // Moving the province from 0 to 1 resets the other wheels, giving [1, 0, 0]. The missing
    // county becomes an empty name, hence the label's trailing dash.
    expect(wrapper.emitted('onChange')?.[0][0]).toMatchObject({ label: '广东省-东莞市-', value: [1, 0, 0] })
    expect(wrapper.emitted('onConfirm')?.[0][0]).toMatchObject({ label: '广东省-东莞市-' })
  })

  it('confirms nothing while the tree has not arrived', async () => {
    const wrapper = await shown([])
    button('确定').click()
    await flushPromises()
    expect(wrapper.emitted('onConfirm')).toBeUndefined()
  })
})
