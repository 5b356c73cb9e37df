// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import type { GroupProduct } from '@/types/activity'
import type { DecorationModule } from '@/types/diy'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { groupPicture } from './combination'
import Combination from './index.vue'

fakeNavigation()

enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
const refused = (message: string) => ({ data: { status: 400, message, data: null } })
/**
 * The did of 4 and the timestamp 't-9' are what the goods request sends as diy_id and unique.
 * Passed fields replace whole settings.
 */
const config = (name: string, fields: Record<string, unknown> = {}): DecorationModule => ({ name, isHide: false, timestamp: 't-9', id: 9, did: 4, checkboxInfo: { type: [0, 1, 2, 3] }, ...fields })

/**
 * The entry and its product have different picture paths, so a test can tell which of the two was
 * chosen.
 */
const group = (id: number, fields: Partial<GroupProduct> = {}): GroupProduct => ({ product_group_id: id, price: '39.90', buying_count_num: 3, sales: 12, image: `/own${id}.png`, product: { image: `/product${id}.png`, store_name: `拼团${id}`, price: '49.90' }, ...fields })

let doubles: CoreDoubles
// Optional, because the picture tests never install the doubles and this hook runs after them too.
afterEach(() => doubles?.restore())

/**
 * Keeps only the data of the calls to one path, so the two lists can be checked apart from each
 * other.
 */
const asked = (path: string) => doubles.http.calls.filter((call) => new URL(call.url).pathname === `/api/${path}`).map((call) => call.data)

describe('group-buy pictures', () => {
  it('takes the entry picture in two columns and the product picture elsewhere, each falling back on the other', () => {
    expect([groupPicture(group(1), 1), groupPicture(group(1), 0), groupPicture(group(1), 2)]).toEqual(['/own1.png', '/product1.png', '/product1.png'])
    expect(groupPicture(group(1, { image: '' }), 1)).toBe('/product1.png')
    // Layout 3 prefers the product's picture; that one is blank here, so the entry's own is used.
    expect(groupPicture(group(1, { product: { image: '', store_name: '', price: '1' } }), 3)).toBe('/own1.png')
  })
})

describe('combination module', () => {
  async function draw(dataConfig: DecorationModule, answers: { group: unknown; pink: unknown }) {
    doubles = await installCoreDoubles()
    // Both answers have to be registered before the mount, since the flush after it is the only
    // wait for requests and redraw.
    doubles.http.on('GET', '/api/diy/group', answers.group as never)
    doubles.http.on('GET', '/api/diy/pink', answers.pink as never)
    const wrapper = mount(Combination, { props: { dataConfig } })
    await flushPromises()
    return wrapper
  }

  it('asks both lists at once, by layout, and draws the summary before the goods', async () => {
    const wrapper = await draw(config('combination', { goodStyleConfig: { tabVal: 2 } }), { group: ok({ list: [group(1)] }), pink: ok({ avatars: ['/a.png', '/b.png'], pink_count: 88 }) })
    expect(asked('diy/pink')).toEqual([{}])
    // goodStyleConfig 2 asks for three products. Comparing the whole array also shows that the
    // list was asked for once.
    expect(asked('diy/group')).toEqual([{ diy_id: 4, unique: 't-9', mer_id: '', page: 1, limit: 3 }])
    expect(wrapper.find('[data-test="pink-count"]').text()).toBe('88人拼团成功')
    expect(wrapper.findAll('.combination__avatar')).toHaveLength(2)
  })

  it('reads a product without sales as 0 sold, keeps the header without a summary, and opens the group-buy detail', async () => {
    // The refused summary must not take the goods with it. The undefined sales value turns into
    // NaN in soldText and falls back to 0.
    const wrapper = await draw(config('combination', { goodStyleConfig: { tabVal: 0 } }), { group: ok({ list: [group(5, { sales: undefined })] }), pink: refused('暂无') })
    expect(wrapper.find('[data-test="tags"]').text()).toBe('3人团已拼0份')
    // With no summary the count is left blank before the fixed words, rather than shown as 0.
    expect(wrapper.find('[data-test="pink-count"]').text()).toBe('人拼团成功')
    expect(wrapper.find('[data-test="join"]').text()).toBe('去拼团')
    await wrapper.find('[data-test="group-item"]').trigger('click')
    // The id in the link is the entry's product_group_id, 5 here.
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/activity/combination_details/index?id=5' })
  })

  it('hides "去拼团" with pinkConfig 1', async () => {
    const wrapper = await draw(config('combination', { pinkConfig: { tabVal: 1 } }), { group: ok({ list: [group(1)] }), pink: ok({ avatars: [], pink_count: 0 }) })
    // The test before this one has no pinkConfig and does show the button, so its absence here
    // comes from the setting.
    expect(wrapper.find('[data-test="join"]').exists()).toBe(false)
  })

  it('tells the shopper when the goods cannot be loaded and draws nothing', async () => {
    // Only the goods are refused, so the toast and the missing module both come from that request.
    // A refused summary, by contrast, leaves the module standing.
    const wrapper = await draw(config('combination'), { group: refused('拼团活动已下架'), pink: ok({ avatars: [], pink_count: 0 }) })
    expect(wrapper.find('.combination').exists()).toBe(false)
    expect(doubles.ui.toastTitles()).toEqual(['拼团活动已下架'])
  })
})
