// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit } from '@/platform'
import type { DecorationModule } from '@/types/diy'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import PromotionList from './index.vue'
import { findMatchingIndex, fixedTop, goodDataConfig, missTextColor, preselectedTab, type PromotionTab } from './promotionList'

// Unmounts each wrapper after its test, so a module from an earlier test no longer reacts to the
// page-wide `scroll` event.
enableAutoUnmount(afterEach)

const tab = (title: string, classVal: unknown[], fields: Partial<PromotionTab> = {}): PromotionTab => ({ tabVal: 3, chiild: [{ val: title }], classList: { classVal }, numConfig: { val: 6 }, ...fields })
/**
 * The order matters, as the tests expect indexes. 组合 and 同组合 hold the same categories in opposite
 * order, so both match [5, 12], and 文本 holds its id as text to check the strict comparison.
 */
const tabs = [tab('鲜果', [12], { tabVal: 0 }), tab('茶', [31]), tab('组合', [5, 12]), tab('同组合', [12, 5]), tab('文本', ['7'])]
/**
 * `slideConfig` 0 is the setting that lets the bar pin; a test overrides single settings through
 * `fields`.
 */
const config = (fields: Record<string, unknown> = {}): DecorationModule => ({ name: 'promotionList', isHide: false, timestamp: 't', id: 55, tabConfig: { list: tabs }, styleConfig: { tabVal: 0 }, slideConfig: { tabVal: 0 }, ...fields })

describe('tab choice', () => {
  // Order is ignored but type is not. [12, 5] is sorted to [5, 12] and matches indexes 2 and 3, of
  // which the first is taken. [5] has one entry and 组合 has two, so a partial overlap does not
  // count and the choice falls back to 0.
  it.each([
    ['[12, 5] picks the first tab with [5, 12]', [12, 5], 2],
    ['[5] matches no tab', [5], 0],
    ['the text "7" matches its text', ['7'], 4],
    ['the number 7 does not match the text "7"', [7], 0],
    ['an empty list picks the first tab', [], 0],
    ['no list picks the first tab', undefined, 0],
  ])('%s', (_, classId, index) => {
    expect(preselectedTab(tabs, classId)).toBe(index)
  })

  // Unlike `preselectedTab`, this returns an empty list when nothing matches, so a caller can tell
  // no match from a match at index 0.
  it('finds every matching tab, and none for a value that is not a list', () => {
    expect(findMatchingIndex(tabs, [5, 12])).toEqual([2, 3])
    expect(findMatchingIndex(tabs, '12')).toEqual([])
  })

  // Source 0 and source 3 both mean categories, so 0 is turned into `activeValue` 3, while source
  // 1 passes through as 1. The count 6 comes from the tab and `prConfig` from the module, and a
  // missing `notMoreConfig` becomes an empty text.
  it('hands the list categories for a first tab of source 0, and the chosen tab\'s count', () => {
    const record = goodDataConfig(config({ prConfig: { val: 10 } }), tabs[0])
    expect(record).toMatchObject({ styleConfig: { tabVal: 1 }, typeConfig: { activeValue: 3 }, numberConfig: { val: 6 }, id: 55, classList: { classVal: [12] }, prConfig: { val: 10 }, notMoreConfig: '' })
    expect(goodDataConfig(config(), tab('精选', [], { tabVal: 1, goodsList: { ids: [1, 2] } })).typeConfig).toEqual({ activeValue: 1 })
  })

  // An empty colour leaves the stylesheet in charge. The pinned position is the status bar height,
  // plus 43 under a header: 24 + 43 = 67.
  it('colours tabs not chosen only with tone 1, "#282828" without a colour, and pins lower under a header', () => {
    expect([missTextColor(config()), missTextColor(config({ toneConfig: { tabVal: 1 } })), missTextColor(config({ toneConfig: { tabVal: 1 }, missTextColor: { color: [{ item: '#777' }] } }))]).toEqual(['', '#282828', '#777'])
    expect([fixedTop(24, false), fixedTop(24, true)]).toEqual([24, 67])
  })
})

describe('promotionList module', () => {
  let doubles: CoreDoubles
  const resetPagination = vi.fn()
  const initObserver = vi.fn()
  // Stands in for the product list. It exposes the two methods the module calls on its list, and
  // writes the received `classList` into an attribute, so a test can read from the DOM which tab
  // was handed over.
  const ListStub = defineComponent({
    name: 'GoodListStub',
    props: { dataConfig: { type: Object, required: true } },
    setup(props, { expose }) {
      expose({ resetPagination, initObserver })
      return () => h('div', { class: 'list-stub', 'data-source': JSON.stringify((props.dataConfig as Record<string, unknown>).classList) })
    },
  })

  // The two spies are shared by all tests in this group, so their calls are cleared each time. The
  // doubles are installed before a test mounts anything and put back afterwards.
  beforeEach(async () => {
    resetPagination.mockClear()
    initObserver.mockClear()
    doubles = await installCoreDoubles()
  })
  afterEach(() => doubles.restore())

  const draw = (dataConfig: DecorationModule, props: Record<string, unknown> = {}) => mount(PromotionList, { props: { dataConfig, ...props }, global: { stubs: { goodList: ListStub } } })

  it('hands the list the tapped tab and has it start again from page 1, also for the tab already chosen', async () => {
    const wrapper = draw(config())
    await flushPromises()
    // Clears the calls made while mounting, so the counts below come from the taps alone.
    resetPagination.mockClear()
    initObserver.mockClear()
    await wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.list-stub').attributes('data-source')).toBe('{"classVal":[31]}')
    expect(wrapper.find('.is-active').text()).toBe('茶')
    // This second tap leaves the chosen tab as it was, so no change of data would restart the
    // list. The expected two calls of each method show that the tap itself does it.
    await wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await flushPromises()
    expect([resetPagination.mock.calls.length, initObserver.mock.calls.length]).toEqual([2, 2])
  })

  // The choice must follow later changes of `classId`, not just its first value: [12, 5] picks 组合,
  // then [31] moves to 茶 without a new mount.
  it('follows the page\'s category list', async () => {
    const wrapper = draw(config(), { classId: [12, 5] })
    await flushPromises()
    expect(wrapper.find('.is-active').text()).toBe('组合')
    await wrapper.setProps({ classId: [31] })
    await flushPromises()
    expect(wrapper.find('.is-active').text()).toBe('茶')
  })

  it('draws nothing without tabs or while hidden', () => {
    expect(draw(config({ tabConfig: { list: [] } })).find('.promotion-list').exists()).toBe(false)
    expect(draw(config({ isHide: true })).find('.promotion-list').exists()).toBe(false)
  })

  // The header changes where the bar sits, not when it pins. The threshold is 24 + 43 = 67 in both
  // cases, while the top is 24 or 67.
  it.each([
    ['under the status bar', {}, '24px'],
    ['43 px lower under the home header', { showHomeComb: true }, '67px'],
  ])('pins the bar %s once the page scrolls it up, and unpins it when it comes back', async (_, props, top) => {
    const wrapper = draw(config(), props)
    await flushPromises()
    const place = wrapper.find('.promotion-list__place').element as HTMLElement
    let placeTop = 300
    // The test DOM does no layout, so the place's position is supplied by hand. The function reads
    // `placeTop` at each call, which lets the test scroll by changing the variable and emitting
    // `scroll`.
    place.getBoundingClientRect = () => ({ top: placeTop, left: 0, width: 375, height: 44, right: 375, bottom: placeTop + 44, x: 0, y: placeTop, toJSON: () => ({}) })
    $emit('scroll')
    await flushPromises()
    expect(wrapper.find('.is-sticky').exists()).toBe(false)
    // 60 is at or below the threshold of 67, so the bar pins; 300 before it and 200 after it are
    // above, so it does not.
    placeTop = 60
    $emit('scroll')
    await flushPromises()
    expect((wrapper.find('[data-test="tab-bar"]').element as HTMLElement).style.top).toBe(top)
    placeTop = 200
    $emit('scroll')
    await flushPromises()
    expect(wrapper.find('.is-sticky').exists()).toBe(false)
  })

  // A top of 0 is well within the pinning range, so only `slideConfig` can keep the bar in place
  // here.
  it('never pins with slideConfig set', async () => {
    const wrapper = draw(config({ slideConfig: { tabVal: 1 } }))
    await flushPromises()
    const place = wrapper.find('.promotion-list__place').element as HTMLElement
    place.getBoundingClientRect = () => ({ top: 0, left: 0, width: 375, height: 44, right: 375, bottom: 44, x: 0, y: 0, toJSON: () => ({}) })
    $emit('scroll')
    await flushPromises()
    expect(wrapper.find('.is-sticky').exists()).toBe(false)
  })
})
