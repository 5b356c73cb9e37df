// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import type { PresellProduct } from '@/types/activity'
import type { DecorationModule } from '@/types/diy'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { groupButtonBackground, labelColor } from '../combination/combination'
import Presale from './index.vue'
import { presaleButtonBackground, presalePriceColor } from './presale'

// Checks the colour functions of the presale and group-buy shelves, then mounts the presale module
// against a faked product list. Module settings and products come from small builders, and draw
// registers the answer, mounts the module and waits until the answer has been handled. The tests
// vary the layout, the settings and the answer, and look at the request sent, the drawn parts and
// the opened page.
fakeNavigation()

enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * A refusal travels as a status of 400 in the body with null data, not as a failed connection.
 */
const refused = (message: string) => ({ data: { status: 400, message, data: null } })
/**
 * Argument order becomes the index in the color list, so the first argument is the first colour of
 * a gradient setting.
 */
const colours = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
/**
 * did 4 and timestamp t-9 come back in the request as diy_id and unique.
 */
const config = (name: string, fields: Record<string, unknown> = {}): DecorationModule => ({ name, isHide: false, timestamp: 't-9', id: 9, did: 4, checkboxInfo: { type: [0, 1, 2, 3] }, ...fields })

const presell = (id: number, status: 0 | 1 | 2): PresellProduct => ({ product_presell_id: id, store_name: `预售${id}`, price: '59.00', status, product: { image: `/p${id}.png`, ot_price: '79.00' } })

let doubles: CoreDoubles
// The colour test installs no doubles, so there may be nothing to restore.
afterEach(() => doubles?.restore())

const asked = (path: string) => doubles.http.calls.filter((call) => new URL(call.url).pathname === `/api/${path}`).map((call) => call.data)

describe('shelf colours', () => {
  const operator = { toneConfig: { tabVal: 1 }, presalePriceColor: colours('#101010'), goodsBntColor: colours('#aaaaaa', '#bbbbbb'), labelColor: colours('#202020') }
  it('use the theme with tone 0 and the operator colours with tone 1', () => {
    // Only the tone differs and the operator colours stay in place, so the theme result shows that
    // tone 0 ignores them.
    const theme = { ...operator, toneConfig: { tabVal: 0 } }
    expect([presalePriceColor(config('presale', theme)), labelColor(config('combination', theme))]).toEqual(['var(--view-theme)', 'var(--view-theme)'])
    expect(presaleButtonBackground(config('presale', theme))).toBe('linear-gradient(90deg, var(--view-assist) 0%, var(--view-theme) 100%)')
    expect(groupButtonBackground(config('combination', theme))).toBe('linear-gradient(90deg, var(--view-theme) 0%, var(--view-gradient) 100%)')
    expect([presalePriceColor(config('presale', operator)), labelColor(config('combination', operator))]).toEqual(['#101010', '#202020'])
    // Presale runs first to second colour, group buy second to first.
    expect(presaleButtonBackground(config('presale', operator))).toBe('linear-gradient(90deg,#aaaaaa 0%,#bbbbbb 100%)')
    expect(groupButtonBackground(config('combination', operator))).toBe('linear-gradient(90deg,#bbbbbb 0%,#aaaaaa 100%)')
  })
})

describe('presale module', () => {
  async function draw(dataConfig: DecorationModule, answer: unknown) {
    doubles = await installCoreDoubles()
    // The answer is registered before mounting because the module asks for its list without a tap.
    doubles.http.on('GET', '/api/diy/presell', answer as never)
    const wrapper = mount(Presale, { props: { dataConfig } })
    await flushPromises()
    return wrapper
  }

  it.each([
    [2, 3],
    [0, 12],
    [3, 12],
  ])('layout %i asks for %i products', async (layout, limit) => {
    await draw(config('presale', { goodStyleConfig: { tabVal: layout } }), ok({ list: [] }))
    // Comparing the whole array checks the query and also that exactly one request was sent.
    expect(asked('diy/presell')).toEqual([{ diy_id: 4, unique: 't-9', mer_id: '', limit }])
  })

  it('labels each status in the list bar and opens the presale detail', async () => {
    // Statuses 0, 1 and 2 are given in that order, so each label can be matched by position.
    const wrapper = await draw(config('presale', { goodStyleConfig: { tabVal: 0 } }), ok({ list: [presell(1, 0), presell(2, 1), presell(3, 2)] }))
    expect(wrapper.findAll('[data-test="status"]').map((node) => node.text())).toEqual(['未开始', '正在进行', '已结束'])
    expect(wrapper.find('[data-test="bar"]').text()).toContain('预售:')
    await wrapper.findAll('[data-test="presale-item"]')[2].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/activity/presell_details/index?id=3' })
  })

  it('hides the bar and the button with presaleConfig, and two columns always cross out the price', async () => {
    const list = await draw(config('presale', { goodStyleConfig: { tabVal: 0 }, presaleConfig: { tabVal: 1 } }), ok({ list: [presell(1, 1)] }))
    expect(list.find('[data-test="bar"]').exists()).toBe(false)
    // The checkbox list is cut down to 0 here, yet the crossed-out price still appears with the
    // product's ot_price of 79.00.
    const columns = await draw(config('presale', { goodStyleConfig: { tabVal: 1 }, presaleConfig: { tabVal: 1 }, checkboxInfo: { type: [0] } }), ok({ list: [presell(1, 1)] }))
    expect([columns.find('.presale__button').exists(), columns.find('[data-test="crossed"]').text()]).toEqual([false, '¥79.00'])
  })

  it('draws nothing for an empty answer or a failure', async () => {
    expect((await draw(config('presale'), ok({ list: [] }))).find('.presale').exists()).toBe(false)
    expect((await draw(config('presale'), refused('活动不存在'))).find('.presale').exists()).toBe(false)
    // doubles now holds the set from the refused draw, so this shows that the refusal raises no
    // toast.
    expect(doubles.ui.toastTitles()).toEqual([])
  })
})
