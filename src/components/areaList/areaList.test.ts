// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserAddress } from '@/types/address'
import AreaList from './index.vue'

// Whatever timers the component sets stay frozen, as no test here advances them. Vue's nextTick
// rests on promises, which these fake timers leave alone, so the awaits below still settle.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const addresses: UserAddress[] = [
  { address_id: 1, real_name: '林小橙', phone: '138****0001', is_default: 1, province: '浙江省', city: '杭州市', district: '西湖区', town: '灵隐街道', detail: '天竺路 8 号' },
  { address_id: 2, real_name: '林小橙', phone: '138****0001', province: '上海市', city: '上海市', district: '浦东新区', town: '', detail: '世纪大道 100 号' },
]

describe('areaList', () => {
  it('shows, hands a tapped address to the callback, then closes', async () => {
    const wrapper = mount(AreaList, { props: { addressList: addresses } })
    const chosen: UserAddress[] = []
    // Before the first show the Popup is not in the tree at all; after closing it remains there
    // with show false, which is why the last check reads the prop.
    expect(wrapper.findComponent(Popup).exists()).toBe(false)
    ;(wrapper.vm as unknown as { show(cb: (address: UserAddress) => void): void }).show((address) => chosen.push(address))
    await wrapper.vm.$nextTick()
    const rows = wrapper.findAll('[data-test="area-address"]')
    expect(rows[0].text()).toContain('默认')
    expect(rows[0].text()).toContain('浙江省 杭州市 西湖区 灵隐街道 天竺路 8 号')
    expect(rows[1].classes()).toContain('is-grey')
    await rows[1].trigger('click')
    // In createAreaList hide() drops the callback, so a close that ran ahead of checkAddress would
    // leave chosen empty.
    expect(chosen).toEqual([addresses[1]])
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })
})
