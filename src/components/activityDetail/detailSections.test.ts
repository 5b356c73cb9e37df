/*
 * Checks how an activity page turns a product record into its gallery and review summary, and how
 * it asks for that record. The first suite feeds partial products to pure functions and needs no
 * setup. The second passes requests that reject, resolve empty or resolve a record, and reads the
 * outcome from the loading flag and toast titles of doubles installed anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { loadActivityRecord, productSections } from './detailSections'
import { galleryLeadOf } from './videoCover'

describe('the gallery and reviews of an activity product', () => {
  // An empty list counts as no list: its length decides, so the second row falls through to the
  // single reply.
  it.each([
    ['top replies', { topReplyList: [{ comment: 'a' }, { comment: 'b' }], topReply: { comment: 'c' } }, 2],
    ['the one top reply when no list came', { topReplyList: [], topReply: { comment: 'c' } }, 1],
    ['no reviews', {}, 0],
  ])('keeps %s', (_name, fields, shown) => {
    expect(productSections(fields).reply).toHaveLength(shown)
  })

  it('reads the count and rate as the server sends them, and splits the video cover off', () => {
    // The cast lets a text count past the declared number type; it must come out as the number 12,
    // while the rate stays text.
    const sections = productSections({ replayData: { count: '12' as unknown as number, rate: '98.5%' }, video_link: '/v.mp4', slider_image: ['/cover.png', '/a.png'] })
    expect(sections).toMatchObject({ replyCount: 12, replyChance: '98.5%', videoCoverImg: '/cover.png', sliderImage: ['/a.png'], replyTags: [] })
  })

  it.each([
    ['the video cover with a video', { video_link: '/v.mp4', slider_image: ['/cover.png', '/a.png'] }, '/cover.png'],
    ['the first picture without one', { slider_image: ['/a.png', '/b.png'] }, '/a.png'],
    ['nothing without pictures', { video_link: '/v.mp4', slider_image: [] }, undefined],
  ])('leads the gallery with %s', (_name, fields, lead) => {
    expect(galleryLeadOf(fields)).toBe(lead)
  })
})

describe('loading the record of an activity page', () => {
  let doubles: CoreDoubles
  beforeEach(async () => {
    doubles = await installCoreDoubles()
  })
  afterEach(() => doubles.restore())

  // Both rows pass the same page text, so the first also proves that the server's text wins over
  // it.
  it.each([
    ['a refusal tells the server text', () => Promise.reject(new Error('活动已下架')), '活动已下架'],
    ['a missing record tells the page text', () => Promise.resolve(undefined), '秒杀商品不存在'],
  ])('%s and lifts the mask', async (_name, request, told) => {
    expect(await loadActivityRecord(request, '秒杀商品不存在')).toBeUndefined()
    expect(doubles.ui.loading).toBe(false)
    expect(doubles.ui.toastTitles()).toEqual([told])
  })

  it('answers the record without a word', async () => {
    expect(await loadActivityRecord(() => Promise.resolve({ id: 1 }), '秒杀商品不存在')).toEqual({ id: 1 })
    expect(doubles.ui.toastTitles()).toEqual([])
  })
})
