// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { ProductReply } from '@/types/reply'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import UserEvaluation from './index.vue'
import { gridCells, levelBadge, likeLabel, rateTypeOf, starWidth } from './userEvaluation'

/**
 * Wraps a payload in the server's envelope under the response's own `data`. The status is
 * therefore the one inside the body, and a test fakes a failure by passing 400 here.
 */
const answer = (data: unknown, status = 200, message = 'ok') => ({ data: { status, message, data } })

describe('what a review shows', () => {
  // An explicit `rate_type` wins over the number: 'best' with rate 1 is still 好评. Without it the
  // number decides, with 3.9 and 4 on either side of the upper bound. A numeric string counts as a
  // number, and a missing rate falls to the lowest class.
  it.each([
    [{ rate_type: 'best', rate: 1 }, '好评'],
    [{ rate: 3.9 }, '中评'],
    [{ rate: '4' }, '好评'],
    [{ rate: 1.9 }, '不满意'],
    [{}, '不满意'],
  ] as Array<[ProductReply, string]>)('rating class of %o is %s', (reply, text) => {
    expect(rateTypeOf(reply).text).toBe(text)
  })

  // The bar is rate / 5 × 124, so '4' gives 0.8 × 124 = 99.2. An undefined rate becomes NaN and is
  // drawn as 0.
  it.each([
    [5, 124],
    [2.5, 62],
    ['4', 99.2],
    [undefined, 0],
  ])('stars at rate %s are %s rpx wide', (rate, width) => {
    expect(starWidth(rate)).toBeCloseTo(width)
  })

  // The ordinary level's name is dropped as not worth showing, so that level gets a badge only
  // when it has an icon.
  it.each([
    [{ level_name: '普通会员' }, null],
    [{ level_name: '普通会员', level_icon: '/lv.png' }, { icon: '/lv.png', name: '' }],
    [{ level_name: '黄金会员' }, { icon: '', name: '黄金会员' }],
  ] as Array<[ProductReply, unknown]>)('level badge of %o', (reply, badge) => {
    expect(levelBadge(reply)).toEqual(badge)
  })

  it('labels the like by its count, or "点赞" without one', () => {
    expect([0, undefined, 3].map(likeLabel)).toEqual(['点赞', '点赞', '3'])
  })

  it('grids up to four pictures, and with more counts the rest on the fourth cell', () => {
    expect(gridCells(['a', 'b', 'c', 'd'])).toEqual(['a', 'b', 'c', 'd'].map((src, index) => ({ src, index, more: 0 })))
    // Three plain cells come first, then the fourth carries 6 − 3 = 3. That number includes the
    // picture lying under it.
    expect(gridCells(['a', 'b', 'c', 'd', 'e', 'f']).map((cell) => cell.more)).toEqual([0, 0, 0, 3])
  })
})

describe('userEvaluation', () => {
  let doubles: CoreDoubles
  afterEach(() => doubles.restore())

  const review: ProductReply = { reply_id: 9, nickname: '小***鱼', rate: 5, comment: '棉很软', create_time: '2026-11-02 19:20:11', like_num: 2, is_like: 0, pics: ['/a.png'] }

  it('sends one like under a double tap, shows the server\'s count, and leaves the record alone', async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1' })
    // The answer is held back until the test gives it, so the second tap falls while the first
    // request is still running.
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/reply/like/9', handler)
    // The component gets a copy, so the last check can compare it with the untouched `review`.
    const reply = [{ ...review }]
    const wrapper = mount(UserEvaluation, { props: { reply, isEvaluation: true } })
    expect(wrapper.text()).toContain('2026-11-02')
    expect(wrapper.text()).not.toContain('19:20')

    const like = wrapper.get('[data-test="like"]')
    await like.trigger('click')
    // `likeToggle` finds `liking` already set for this id and returns without sending.
    await like.trigger('click')
    await flushPromises()
    expect(held).toHaveLength(1)
    expect(held[0].options.data).toEqual({ like: 1 })
    // The count 7 differs from a local 2 + 1 = 3, so the label can only have come from the
    // server's answer.
    held[0].answer(answer({ is_like: 1, like_num: 7 }))
    await flushPromises()
    expect(like.text()).toBe('7')
    expect(like.classes()).toContain('is-liked')
    expect(reply[0]).toEqual(review)
  })

  it('keeps the like as it was when the request fails, and can be tapped again', async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1' })
    doubles.http.on('POST', '/api/reply/like/9', answer(null, 400, '操作太频繁'))
    const wrapper = mount(UserEvaluation, { props: { reply: [review] } })
    await wrapper.get('[data-test="like"]').trigger('click')
    await flushPromises()
    // Had the null data been taken as a success, the count would have become 0 and the label 点赞.
    expect(wrapper.get('[data-test="like"]').text()).toBe('2')
    expect(doubles.ui.toastTitles()).toEqual([])
    // A second request proves that the failure cleared `liking`; left set, it would block this
    // review's like for good.
    await wrapper.get('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(doubles.http.callsTo('POST', '/api/reply/like/9')).toHaveLength(2)
  })

  it('offers "分享" only when shareable and tells which review was tapped; a review without an id cannot be liked', async () => {
    doubles = await installCoreDoubles()
    const plain = mount(UserEvaluation, { props: { reply: [review] } })
    expect(plain.find('[data-test="share"]').exists()).toBe(false)
    const shared = mount(UserEvaluation, { props: { reply: [review, { ...review, reply_id: undefined }], shareable: true } })
    await shared.findAll('[data-test="share"]')[1].trigger('click')
    // The payload is the review's position in the list, which works even for this one without an
    // id.
    expect(shared.emitted('share')).toEqual([[1]])
    await shared.findAll('[data-test="like"]')[1].trigger('click')
    await flushPromises()
    expect(doubles.http.calls).toHaveLength(0)
  })

  it('draws the simple summary with the chip in the name line, no date, and a picture count', async () => {
    doubles = await installCoreDoubles()
    const wrapper = mount(UserEvaluation, { props: { reply: [{ ...review, pics: ['/a.png', '/b.png'] }], simple: true } })
    expect(wrapper.text()).not.toContain('2026-11-02')
    expect(wrapper.find('.review__name-line .review__chip').text()).toBe('好评')
    expect(wrapper.find('.review__thumb-count').text()).toBe('2')
  })
})
