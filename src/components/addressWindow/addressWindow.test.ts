// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import type { UserAddress } from '@/types/address'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createAddressWindow, TOWN_NEEDED_TEXT } from './addressWindow'
import AddressWindow from './index.vue'

// Unmounts every wrapper a test has mounted, so a popup from one test does not go on reacting in
// the next.
enableAutoUnmount(afterEach)

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * The default row has a non-zero town_id and so is never locked; `fields` is spread last and can
 * override any value, as the "0" town does further down.
 */
const address = (address_id: number, fields: Partial<UserAddress> = {}): UserAddress => ({
  address_id, real_name: '李橙', phone: '13812345678', province: '浙江省', city: '杭州市', district: '西湖区', town_id: 330106002, detail: `文三路 ${address_id} 号`, ...fields,
})
/**
 * Ids run on from `from`: many(5, 11) gives 11 to 15. A second page therefore has ids that differ
 * from the positions of its rows.
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, index) => address(from + index))

let doubles: CoreDoubles | undefined

afterEach(() => {
  doubles?.restore()
  doubles = undefined
})

/**
 * Answers page n with pages[n - 1]. A page past the end gets an empty list, which is shorter than
 * 10 and so ends the paging. Each call installs new doubles with their own record of requests.
 */
async function serve(pages: UserAddress[][]) {
  doubles = await installCoreDoubles(LOGGED_IN)
  doubles.http.on('GET', '/api/user/address/lst', (options: HttpRequestOptions) => answer({ list: pages[Number((options.data as { page: number }).page) - 1] ?? [] }))
}

/**
 * Page numbers in the order they were requested, read from the current doubles: after a second
 * `serve` only the later requests count.
 */
const pagesAsked = () => doubles!.http.callsTo('GET', '/api/user/address/lst').map((call) => (call.data as { page: number }).page)

/**
 * Builds the popup without a component. `chosen` collects what the host would be told, in order;
 * the host address stays the same for the whole test.
 */
function popup(addressId: number | string = 0) {
  const chosen: unknown[] = []
  const window = createAddressWindow({ addressId: () => addressId, choose: (choice) => chosen.push(choice) })
  return { window, chosen }
}

describe('the address popup list', () => {
  it.each([
    ['the host address on page 2, not the row at its place in page 1', 13, 12],
    ['the host address given as text', '3', 2],
    ['an id on no loaded row: the first row', 99, 0],
    ['no address: the first row', 0, 0],
  ])('marks %s', async (_, addressId, active) => {
    // Ids 1 to 10 come first, then 11 to 15. Address 13 is at index 2 of the second page, so its
    // place in the whole list is 10 + 2 = 12. The text '3' matches id 3 at index 2 because both
    // sides are compared as strings, and the second load, which finds no match, leaves that mark
    // alone.
    await serve([many(10), many(5, 11)])
    const { window } = popup(addressId)
    await window.getAddressList()
    await window.getAddressList()
    expect(window.state.active).toBe(active)
  })

  it('with exactly 10 addresses asks page 2, which ends the list; then nothing reloads, even from page 1', async () => {
    await serve([many(10)])
    const { window } = popup()
    await window.getAddressList()
    await window.getAddressList()
    // Ten rows are not fewer than 10, so only the empty second answer set noMore. From then on
    // setPages(1) does not reset the list, and the load after it sends no request.
    window.setPages(1)
    await window.getAddressList()
    expect([pagesAsked(), window.list.items.length, window.list.noMore]).toEqual([[1, 2], 10, true])
  })

  it('asks page 1 again when the host sets pages back to 1 while more may follow', async () => {
    await serve([many(10), many(10, 11), many(2, 21)])
    const { window } = popup()
    await window.getAddressList()
    await window.getAddressList()
    // Page 2 was full, so noMore is still false and setPages(1) empties the list. The third
    // request is for page 1 again, and the list holds ten rows instead of twenty or thirty.
    window.setPages(1)
    await window.getAddressList()
    expect([pagesAsked(), window.list.items.map((row) => row.address_id)]).toEqual([[1, 2, 1], many(10).map((row) => row.address_id)])
  })

  it('a failed page is silent and the next call asks the same page', async () => {
    await serve([many(10)])
    // Registered after the handler from `serve` for the same route, and it is this failing answer
    // that the first load gets.
    doubles!.http.on('GET', '/api/user/address/lst', answer(null, 400, '服务繁忙'))
    const { window } = popup()
    await window.getAddressList()
    // The new doubles start with an empty request record, so the expected [1] is the retry alone.
    // Had the failure moved the page on, it would read [2].
    await serve([many(3)])
    await window.getAddressList()
    expect([doubles!.ui.toastTitles(), window.list.items.length, pagesAsked()]).toEqual([[], 3, [1]])
  })

  it('reports the id, or the whole address for a gift; refuses an address without a town when one is needed', async () => {
    // The town id is the text "0", which is truthy; only the numeric comparison in isLocked
    // recognises it as no town.
    await serve([[address(1), address(2, { town_id: '0' })]])
    const { window, chosen } = popup()
    await window.getAddressList()
    window.tapAddress(0, window.list.items[0])
    window.fields.Gifttype = 1
    window.tapAddress(0, window.list.items[0])
    window.fields.town = true
    window.tapAddress(1, window.list.items[1])
    // The third tap is refused before anything is changed or reported: `chosen` keeps its two
    // entries and the mark stays on row 0.
    expect([chosen, window.state.active, doubles!.ui.toastTitles(), window.isLocked(window.list.items[1])]).toEqual([
      [1, expect.objectContaining({ address_id: 1 })], 0, [TOWN_NEEDED_TEXT], true,
    ])
  })
})

describe('the address popup', () => {
  it('the edit icon closes it and opens the editor without choosing the row', async () => {
    await serve([many(2)])
    await reLaunch({ url: '/pages/index/index' })
    // A rejection here is swallowed, as the assertions depend only on the page that the edit icon
    // opens.
    await navigateTo({ url: '/pages/order_addcart/order_addcart' }).catch(() => undefined)
    const wrapper = mount(AddressWindow, { props: { address: { address: true, addressId: 1 } } })
    await (wrapper.vm as unknown as { getAddressList(): Promise<void> }).getAddressList()
    await flushPromises()
    expect(wrapper.findAll('.address-window__item').map((row) => row.classes('is-active'))).toEqual([true, false])
    // The icon of the second row is clicked while the first is marked, so the id '2' in the route
    // proves that the icon uses its own row and not the active one.
    await wrapper.findAll('.address-window__edit')[1].trigger('click')
    await flushPromises()
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['changeClose', 'changeTextareaStatus']))
    // The icon sits in a row that can itself be tapped; this event would appear if the click also
    // counted as a choice.
    expect(wrapper.emitted('OnChangeAddress')).toBeUndefined()
    expect([getCurrentPages().at(-1)?.route, getCurrentPages().at(-1)?.options]).toEqual(['pages/users/user_address/index', { id: '2' }])
  })

  it('shows "暂无地址" once an empty answer has come', async () => {
    await serve([[]])
    const wrapper = mount(AddressWindow, { props: { address: { address: true, addressId: 0 } } })
    // The list is empty before the answer too, so the text has to depend on an answer having come
    // and not just on there being no rows.
    expect(wrapper.text()).not.toContain('暂无地址')
    await (wrapper.vm as unknown as { getAddressList(): Promise<void> }).getAddressList()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无地址')
  })
})
