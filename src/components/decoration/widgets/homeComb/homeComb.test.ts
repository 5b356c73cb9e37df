/*
 * Checks the pure rules of the combined header by passing small settings objects straight to the
 * helpers, without mounting a component or touching the network. The cases follow the order in
 * which the header resolves its settings: micro page ids, hot words and tabs first, then the
 * banner crossfade with its progress indicator, and last the tab colours and the background. The
 * helpers keep no state between calls, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from '@/platform/rpx'
import {
  backgroundColorLayer,
  backgroundPicture,
  combMicroPageId,
  combSearchAddress,
  combTabList,
  dragOpacity,
  hotWordInterval,
  hotWords,
  neighbourIndex,
  progressBar,
  unchosenTabColor,
} from './homeComb'

/**
 * Builds the `{ color: [{ item }] }` shape that colour settings are stored in, one entry per
 * argument.
 */
const colour = (...items: string[]) => ({ color: items.map((item) => ({ item })) })

describe('combined header', () => {
  // Rows in order: an empty own id falls back to the digits after "id=" in the link; an own id of
  // 7 wins over the link's 12; a `tabVal` other than 0 blocks the fallback; a link without "id="
  // gives an empty string.
  it.each([
    { tab: { dataType: { tabVal: 0 }, microPage: { ids: '' }, info: { value: '/pages/small_page/index?id=12' } }, id: '12' },
    { tab: { dataType: { tabVal: 0 }, microPage: { ids: '7' }, info: { value: '/x?id=12' } }, id: '7' },
    { tab: { dataType: { tabVal: 1 }, microPage: { ids: '' }, info: { value: '/x?id=12' } }, id: '' },
    { tab: { dataType: { tabVal: 0 }, microPage: { ids: '' }, info: { value: '/pages/goods_cate/goods_cate' } }, id: '' },
  ])('micro page of $tab is "$id"', ({ tab, id }) => {
    expect(combMicroPageId(tab)).toBe(id)
  })

  it('drops empty hot words, rotates every 2500 ms without a number, and opens the search with the shown word', () => {
    const config = { hotWords: { list: [{ val: '年货' }, { val: '' }] }, numConfig: { val: 0 } }
    expect(hotWords(config)).toEqual(['年货'])
    // A `val` of 0 gives 0 * 1000 = 0, which is falsy, so the default interval applies; a `val` of
    // 4 gives 4 * 1000 = 4000.
    expect(hotWordInterval(config)).toBe(2500)
    expect(hotWordInterval({ numConfig: { val: 4 } })).toBe(4000)
    expect(combSearchAddress(['年货'], '年货')).toBe('/pages/columnGoods/goods_search/index?searchVal=年货')
    expect(combSearchAddress([], '')).toBe('/pages/columnGoods/goods_search/index')
  })

  it('puts "首页" first once, leaving the settings as they are', () => {
    const config = { tabListConfig: { list: [{ text: { val: '生鲜' } }] } }
    expect(combTabList(config).map((tab) => tab.text?.val)).toEqual(['首页', '生鲜'])
    // The home tab is a shared constant spread into a new array, so a second call must still give
    // two tabs, not three.
    expect(combTabList(config)).toHaveLength(2)
    expect(config.tabListConfig.list).toHaveLength(1)
  })

  // Stepping back from 0 of 4 gives (0 - 1 + 4) % 4 = 3, where the added count keeps the index
  // from going negative. Stepping on from 3 gives 4 % 4 = 0. With one banner both directions end
  // at 0.
  it.each([
    { current: 0, count: 4, distance: -5, next: 3 },
    { current: 3, count: 4, distance: 5, next: 0 },
    { current: 1, count: 4, distance: 5, next: 2 },
    { current: 0, count: 1, distance: -5, next: 0 },
    { current: 0, count: 1, distance: 5, next: 0 },
  ])('dragging $distance from banner $current of $count crossfades to $next', ({ current, count, distance, next }) => {
    expect(neighbourIndex(current, count, distance)).toBe(next)
  })

  it('fades by the drag over the measured width, takes over at 0.95, and stays at 0 before the width is known', () => {
    // The divisor is the width less 30: 100 / (330 - 30) is a third. The drag of 290 gives about
    // 0.967, past 0.95, so the opacity snaps to 1.
    expect(dragOpacity(-100, 330)).toEqual({ opacity: 100 / 300, takesOver: false })
    expect(dragOpacity(290, 330)).toEqual({ opacity: 1, takesOver: true })
    // Without the width guard this would be 100 / -30, so the case accepts 0 or any value below
    // it.
    expect(dragOpacity(100, 0).opacity).toBeLessThanOrEqual(0)
  })

  it('progress bar of 4 banners on banner 1 is 80 rpx, half filled', () => {
    // The track is 20 rpx * 4 banners. The index counts from 0, so banner 1 is the second of four:
    // (1 + 1) / 4 = 50%.
    expect(progressBar(1, 4)).toEqual({ width: rpx(80), filled: '50%' })
  })

  it('colours tabs grey only on the pinned header that sticks', () => {
    const config = { classColor: colour('#FFEE00'), searchConfig: { tabVal: 1 } }
    expect(unchosenTabColor(config, true)).toBe('#666666')
    expect(unchosenTabColor(config, false)).toBe('#FFEE00')
    // A `searchConfig` choice of 0 turns the grey off even when pinned, so both conditions are
    // needed.
    expect(unchosenTabColor({ ...config, searchConfig: { tabVal: 0 } }, true)).toBe('#FFEE00')
    expect(unchosenTabColor({}, false)).toBe('#FFFFFF')
  })

  // Banners switched off leave the fixed picture; banners shown win over an empty fixed picture;
  // style 2 gives none, even with a current banner.
  it.each([
    { config: { swiperShow: { tabVal: 1 }, swiperConfig: { list: [{ img: '/b.png' }] }, bjConfig: { url: '/bj.png' } }, banner: '/b.png', picture: '/bj.png' },
    { config: { swiperConfig: { list: [{ img: '/b.png' }] }, bjConfig: { url: '' } }, banner: '/b.png', picture: '/b.png' },
    { config: { styleConfig: { tabVal: 2 }, swiperConfig: { list: [{ img: '/b.png' }] } }, banner: '/b.png', picture: '' },
  ])('background picture $picture', ({ config, banner, picture }) => {
    expect(backgroundPicture(config, banner)).toBe(picture)
  })

  it('colour layer: a gradient, a flat colour or none', () => {
    expect(backgroundColorLayer({ bgColor: colour('#E93323', '#FF7A45') })).toBe('linear-gradient(0deg, #E93323, #FF7A45)')
    // The empty second colour is filtered out before counting, which leaves one colour and so no
    // gradient.
    expect(backgroundColorLayer({ bgColor: colour('#E93323', '') })).toBe('#E93323')
    expect(backgroundColorLayer({ bgColor: colour('') })).toBe('')
  })
})
