/*
 * Tests the feed in two layers: the pure rules with plain values, then a whole feed against
 * in-memory HTTP, UI and image doubles. Each feed test registers its replies, calls load and
 * flushes promises before reading feed.state. The first answer triggers a second request at once,
 * so a start uses up two replies before any scrolling.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installImage } from '@/platform/image'
import { createMemoryImage } from '@/platform/image/memory'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { videoSource } from './components/goodsRecommendSwiper'
import { activeCardIndex, createRecommendFeed, filterOf, imageHeight, measurableUrl } from './recommendFeed'

const FEED = '/api/store/product/cate_hot'
/**
 * The server's envelope; a status of 400 makes the request fail with the message, which the feed
 * shows as a toast.
 */
const answer = (data: unknown, status = 200, message = 'ok') => ({ data: { status, message, data } })
/**
 * The carousel picture is plain http on purpose, so measuring it depends on the rewrite to https.
 */
const card = (id: number) => ({ product_id: id, store_name: `商品${id}`, image: `/p${id}.png`, price: '9.90', slider_image: [`http://img.example/p${id}.png`], isRelation: false })

describe('feed rules', () => {
  // 1500 × 730 / 1000 = 1095; a height of 0 or no picture falls back to 710.
  it.each([
    [{ width: 1000, height: 1500 }, 1095],
    [{ width: 730, height: 0 }, 710],
    [null, 710],
  ])('a picture of %o is drawn %s rpx high', (size, height) => {
    expect(imageHeight(size)).toBe(height)
  })

  // The threshold is 900 − 200 = 700, so 650 changes nothing, while 0 is exempt and picks the
  // first card. 701 / 900 rounds down to 0, 1800 / 900 is 2, and 9000 / 900 = 10 is held to the
  // last index, 3.
  it.each([
    [650, null],
    [0, 0],
    [701, 0],
    [1800, 2],
    [9000, 3],
  ])('with a first card of 900 px and 4 cards, scrolling to %s plays card %s', (t, index) => {
    expect(activeCardIndex(t, 900, 4)).toBe(index)
  })

  it('plays nothing new before the first card is measured', () => {
    expect(activeCardIndex(1800, 0, 4)).toBeNull()
  })

  // A filter named page or product_id would overwrite the feed's own query, so it is dropped.
  it.each([
    [{ filter: 'cate_id', cate_id: 21 }, { cate_id: 21 }],
    [{ filter: 'page', page: 9 }, {}],
    [{ filter: 'product_id', product_id: 1 }, {}],
    [{}, {}],
  ])('the filter of %o is %o', (first, filter) => {
    expect(filterOf(first)).toEqual(filter)
  })

  // The two rules differ: a picture's http becomes https, while a video address gains a scheme
  // only when it has none.
  it('measures over https and plays a scheme-less video over https', () => {
    expect(measurableUrl('http://img.example/a.png')).toBe('https://img.example/a.png')
    expect(measurableUrl('https://img.example/a.png')).toBe('https://img.example/a.png')
    expect(videoSource('//cdn.example/a.mp4')).toBe('https://cdn.example/a.mp4')
    expect(videoSource('http://cdn.example/a.mp4')).toBe('http://cdn.example/a.mp4')
  })
})

describe('goods recommend feed', () => {
  let doubles: CoreDoubles
  let restoreImage: () => void
  beforeEach(async () => {
    // The stored token and user id make the app signed in, which setCollect needs before it sends
    // anything.
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
    const images = createMemoryImage()
    // Only card 11 has a known size, filed under the https address; the other cards end at the
    // default height.
    images.sizes.set('https://img.example/p11.png', { width: 1000, height: 1500 })
    restoreImage = installImage(images)
  })
  afterEach(() => {
    restoreImage()
    doubles.restore()
  })

  const asked = () => doubles.http.callsTo('GET', FEED).map((call) => call.data)

  it('asks again at once with the filter of the first answer, then pages by 6 carrying it', async () => {
    // One reply each for the first request, its immediate repeat with the filter, and page 2.
    const replies = [answer({ list: [card(11)], filter: 'cate_id', cate_id: 21 }), answer({ list: [card(12), card(13)] }), answer({ list: [card(14)] })]
    doubles.http.on('GET', FEED, () => replies.shift()!)
    const feed = createRecommendFeed()
    feed.load({ id: '11' })
    await flushPromises()
    feed.reachBottom()
    await flushPromises()
    expect(asked()).toEqual([
      { page: 1, limit: 6, product_id: '11' },
      { page: 1, limit: 6, product_id: '11', cate_id: 21 },
      { page: 2, limit: 6, product_id: '11', cate_id: 21 },
    ])
    // Appended cards arrive with autoPlay off, and playOnly runs again with the active index still
    // 0.
    expect(feed.state.goodsList.map((entry) => [entry.product_id, entry.autoPlay])).toEqual([
      [11, true],
      [12, false],
      [13, false],
      [14, false],
    ])
    expect(feed.state.goodsList[0].imageH).toBe(1095)
    expect(feed.state.goodsList[1].imageH).toBe(710)
  })

  it('after a failed later page clears "加载中..." so the next bottom reach asks the same page again', async () => {
    const replies = [answer({ list: [card(11)], filter: 'cate_id', cate_id: 21 }), answer({ list: [card(12)] }), answer(null, 400, '服务繁忙'), answer({ list: [card(13)] })]
    doubles.http.on('GET', FEED, () => replies.shift()!)
    const feed = createRecommendFeed()
    feed.load({ id: '11' })
    await flushPromises()
    feed.reachBottom()
    await flushPromises()
    // reachBottom returns early while this is true, so a failure that left it set would stop the
    // paging.
    expect(feed.state.loadingMore).toBe(false)
    expect(doubles.ui.toastTitles()).toEqual(['服务繁忙'])
    feed.state.where.page = 1
    feed.reachBottom()
    await flushPromises()
    expect(asked().map((query) => (query as { page: number }).page)).toEqual([1, 1, 2, 2])
    expect(feed.state.goodsList.map((entry) => entry.product_id)).toEqual([11, 12, 13])
  })

  it('moves the autoplay to the card in view once the first card is measured', async () => {
    const replies = [answer({ list: [card(11)] }), answer({ list: [card(12), card(13)] })]
    doubles.http.on('GET', FEED, () => replies.shift() ?? answer({ list: [] }))
    const feed = createRecommendFeed()
    feed.load({ id: '11' })
    await flushPromises()
    // Without a measured height activeCardIndex returns null, so the first card keeps playing.
    feed.onScroll(1800)
    expect(feed.state.goodsList.map((entry) => entry.autoPlay)).toEqual([true, false, false])
    feed.measureFirstCard(900)
    // The first positive height stays; this one is ignored.
    feed.measureFirstCard(500)
    feed.onScroll(1800)
    expect(feed.state.goodsList.map((entry) => entry.autoPlay)).toEqual([false, false, true])
    // 701 / 900 rounds down to 0; had the height become 500, the second card would play instead.
    feed.onScroll(701)
    expect(feed.state.goodsList.map((entry) => entry.autoPlay)).toEqual([true, false, false])
    feed.playToggle()
    expect(feed.state.goodsList.every((entry) => entry.autoPlay)).toBe(true)
  })

  it('toggles a favourite once per tap and only on the server\'s word', async () => {
    // The same reply serves both start-up requests, so card 11 is listed twice; the test follows
    // the first entry.
    doubles.http.on('GET', FEED, answer({ list: [card(11)] }))
    // The answer is held back so that the second tap lands while the first request is still open.
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/relation/create', handler)
    doubles.http.on('POST', '/api/user/relation/delete', answer(null, 400, '取消失败'))
    const feed = createRecommendFeed()
    feed.load({ id: '11' })
    await flushPromises()
    const first = feed.state.goodsList[0]
    void feed.setCollect(first)
    void feed.setCollect(first)
    await flushPromises()
    expect(held).toHaveLength(1)
    expect(held[0].options.data).toEqual({ type: 0, type_id: 11 })
    expect(first.isRelation).toBe(false)
    held[0].answer(answer(null))
    await flushPromises()
    expect(first.isRelation).toBe(true)
    // The card is now a favourite, so this tap asks for a delete; the refusal leaves the star on.
    await feed.setCollect(first)
    expect(first.isRelation).toBe(true)
    expect(doubles.ui.toastTitles()).toEqual(['收藏成功', '取消失败'])
  })
})
