/*
 * Checks the review filters as pure functions and the review list page through its returned
 * handlers, with requests, toasts and sharing replaced by in-memory doubles. A page test usually
 * registers an answer for the list address, calls load before show because load sets the product
 * that show needs, flushes pending promises, and compares the queries sent with the reviews held.
 * The setup hook puts the list page above the index page, so the missing-product test has
 * somewhere to go back to. Distinct review ids tell which answer ended up in the list.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { installShare } from '@/platform/share'
import { createMemoryShare } from '@/platform/share/memory'
import type { ProductReply, ReplyTag } from '@/types/reply'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createCommentList, LOAD_END_TEXT, LOAD_MORE_TEXT } from './commentList'
import { chooseTag, chooseType, displayTags } from './replyFilters'

const LIST = '/api/store/product/reply/lst/11'
const answer = (data: unknown, status = 200, message = 'ok') => ({ data: { status, message, data } })
/**
 * Ids run on from the second argument: reviews(2, 200) yields 200 and 201, so an assertion on ids
 * shows which answer supplied the rows.
 */
const reviews = (count: number, from = 1): ProductReply[] => Array.from({ length: count }, (_, i) => ({ reply_id: from + i, comment: `评价${from + i}`, pics: [] }))
/**
 * The extra fields are spread last and override the defaults, which is how the sharing test adds
 * its share_texts to an otherwise ordinary answer.
 */
const page = (list: ProductReply[], extra: Record<string, unknown> = {}) =>
  answer({ list, tags: [{ tag_id: 1, tag_name: '面料舒服', cnt: 3 }], stat: { count: 45 }, star: '96%', rate: '98%', product_name: '纯棉T恤', product_image: '/tee.png', share_show: 1, ...extra })
/**
 * Ids start at 1, because a tagId of 0 stands for no tag in the filters.
 */
const tags = (count: number): ReplyTag[] => Array.from({ length: count }, (_, i) => ({ tag_id: i + 1, tag_name: `标签${i + 1}` }))

describe('review filters', () => {
  // A null result means there is nothing to reload. With tag 4 chosen, tapping the same type still
  // counts as a change, since it clears the tag.
  it.each([
    ['the active 全部 with no tag', { type: 'count', tagId: 0 }, 'count', null],
    ['全部 while a tag is chosen', { type: 'count', tagId: 4 }, 'count', { type: 'count', tagId: 0 }],
    ['another type', { type: 'count', tagId: 0 }, 'pic', { type: 'pic', tagId: 0 }],
  ] as const)('a tap on %s', (_, current, type, next) => {
    expect(chooseType({ ...current }, type)).toEqual(next)
  })

  // Type and tag exclude each other: choosing tag 3 under "pic" puts the type back to "count". A
  // missing tag_id becomes NaN, which is refused with null.
  it.each([
    ['a new tag', { type: 'pic', tagId: 0 }, { tag_id: 3, tag_name: '透气' }, { type: 'count', tagId: 3 }],
    ['the chosen tag again', { type: 'count', tagId: 3 }, { tag_id: 3, tag_name: '透气' }, { type: 'count', tagId: 0 }],
    ['a tag without an id', { type: 'count', tagId: 0 }, { tag_name: '透气' }, null],
  ] as const)('a tap on %s', (_, current, tag, next) => {
    expect(chooseTag({ ...current }, tag)).toEqual(next)
  })

  // Collapsed shows eight. Tag 10 lies beyond them and takes the last place from tag 8, tag 3 is
  // already visible, and tag 99 matches nothing, so both of those leave the first eight as they
  // are.
  it.each([
    ['collapsed', false, 0, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['collapsed with the 10th chosen', false, 10, [1, 2, 3, 4, 5, 6, 7, 10]],
    ['collapsed with the 3rd chosen', false, 3, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['collapsed with an unknown tag', false, 99, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['expanded', true, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('12 tags %s', (_, expanded, tagId, shown) => {
    expect(displayTags(tags(12), expanded, tagId).map((tag) => tag.tag_id)).toEqual(shown)
  })
})

describe('review list page', () => {
  let doubles: CoreDoubles
  // The doubles must be in place before the first navigation, and the order of the two navigations
  // decides which page lies underneath.
  beforeEach(async () => {
    doubles = await installCoreDoubles()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/users/goods_comment_list/index?product_id=11' })
  })
  // Real timers come back here rather than inside the one test that fakes them, so a failed
  // expectation there cannot leave the fake clock running for the next test.
  afterEach(() => {
    vi.useRealTimers()
    doubles.restore()
  })

  const queries = () => doubles.http.callsTo('GET', LIST).map((call) => call.data)

  it('pages by 20: the header from the answer, a full page leaves more, an empty one ends the list', async () => {
    const list = createCommentList()
    // Twenty reviews fill the page limit and leave more to ask; the empty second answer is short
    // and ends the list.
    const pages = [page(reviews(20)), page([])]
    doubles.http.on('GET', LIST, () => pages.shift()!)
    // The tag "abc" is not a number and falls back to 0, as the query expected below shows.
    list.load({ product_id: '11', tag_id: 'abc' })
    list.show()
    // Read before any flush, while the first page is still on its way and no review is held.
    expect(list.skeleton.value).toBe(true)
    await flushPromises()
    expect(queries()).toEqual([{ page: 1, limit: 20, type: 'count', tag_id: 0 }])
    expect(list.reply.value).toHaveLength(20)
    expect(list.state).toMatchObject({ headerSkeleton: false, product_name: '纯棉T恤', shareShow: true })
    expect(list.loadTitle.value).toBe(LOAD_MORE_TEXT)

    list.reachBottom()
    await flushPromises()
    expect(list.loadTitle.value).toBe(LOAD_END_TEXT)
    // Both handlers lead to the same loader, and neither may send a third request once the list
    // has ended.
    list.reachBottom()
    list.show()
    await flushPromises()
    expect(queries()).toHaveLength(2)
  })

  it('drops the answer of the old filter and asks the new one once it settles', async () => {
    const { handler, held } = heldAnswers()
    doubles.http.on('GET', LIST, handler)
    const list = createCommentList()
    list.load({ product_id: '11', tag_id: '1' })
    list.show()
    await flushPromises()
    // The filter changes while the first request is unanswered. No second request goes out yet, so
    // held stays at one, and the skeleton remains because the list is empty.
    list.changeType('pic')
    list.reachBottom()
    await flushPromises()
    expect(held).toHaveLength(1)
    expect(list.skeleton.value).toBe(true)

    // Reviews 100 to 102 belong to the filter just left, so they must not show; settling this
    // request is what releases the one for "pic".
    held[0].answer(page(reviews(3, 100)))
    await flushPromises()
    expect(list.reply.value).toEqual([])
    expect(held.map((request) => request.options.data)).toEqual([
      { page: 1, limit: 20, type: 'count', tag_id: 1 },
      { page: 1, limit: 20, type: 'pic', tag_id: 0 },
    ])
    held[1].answer(page(reviews(2, 200)))
    await flushPromises()
    expect(list.reply.value.map((reply) => reply.reply_id)).toEqual([200, 201])
  })

  it('clears the chosen tag when tapped again and reloads from page 1; the active 全部 then does nothing', async () => {
    // The fallback review 90 would appear in the list if a request beyond the two planned ones
    // were sent and accepted.
    const pages = [page(reviews(20)), page(reviews(4, 50))]
    doubles.http.on('GET', LIST, () => pages.shift() ?? page(reviews(1, 90)))
    const list = createCommentList()
    list.load({ product_id: '11', tag_id: '1' })
    list.show()
    await flushPromises()
    list.selectTag({ tag_id: 1, tag_name: '面料舒服' })
    await flushPromises()
    expect(queries()).toEqual([
      { page: 1, limit: 20, type: 'count', tag_id: 1 },
      { page: 1, limit: 20, type: 'count', tag_id: 0 },
    ])
    expect(list.reply.value.map((reply) => reply.reply_id)).toEqual([50, 51, 52, 53])
    // The type is already "count" with no tag, so chooseType returns null and the loaded reviews
    // stay without a reset.
    list.changeType('count')
    await flushPromises()
    expect(queries()).toHaveLength(2)
  })

  it('a failed page shows nothing of its own and the next bottom reach asks it again', async () => {
    // The failure is a status of 400 inside the answer's body.
    const pages = [page(reviews(20)), answer(null, 400, '服务繁忙')]
    doubles.http.on('GET', LIST, () => pages.shift() ?? page(reviews(1, 90)))
    const list = createCommentList()
    list.load({ product_id: '11' })
    list.show()
    await flushPromises()
    list.reachBottom()
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual([])
    expect(list.loadTitle.value).toBe(LOAD_MORE_TEXT)
    list.reachBottom()
    await flushPromises()
    // A failed page does not advance the page number, so page 2 is asked twice. The list then
    // holds 20 reviews plus the 1 from the retry.
    expect(queries().map((query) => (query as { page: number }).page)).toEqual([1, 2, 2])
    expect(list.reply.value).toHaveLength(21)
  })

  it('without a product says "缺少参数" and goes back 2 s later', async () => {
    // The clock is faked before load, so that the delay before going back is scheduled on it and
    // can be advanced by hand.
    vi.useFakeTimers()
    const list = createCommentList()
    list.load({})
    list.show()
    expect(doubles.ui.toastTitles()).toEqual(['缺少参数'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
    // The product id stayed 0, so show returned before asking for anything.
    expect(doubles.http.calls).toHaveLength(0)
  })

  it('shares a review as a card of the product, and without WeChat says so and shares nothing', async () => {
    const memory = createMemoryShare(false)
    const restore = installShare(memory)
    try {
      // The template is filled with the product name and the comment, and the review's own picture
      // is expected on the card instead of the product's /tee.png.
      doubles.http.on('GET', LIST, page([{ reply_id: 1, comment: '棉很软', pics: ['/r1.png'] }], { share_texts: ['{product}：{comment}'] }))
      const list = createCommentList()
      list.load({ product_id: '11' })
      list.show()
      await flushPromises()
      await list.onAppShare(0)
      expect(doubles.ui.toastTitles()).toEqual(['当前环境不支持微信操作'])
      expect(memory.shared).toEqual([])

      memory.present = true
      await list.onAppShare(0)
      expect(memory.shared).toEqual([
        expect.objectContaining({
          scene: 'WXSceneSession',
          type: 5,
          title: '纯棉T恤：棉很软',
          imageUrl: '/r1.png',
          miniProgram: expect.objectContaining({ path: '/pages/product_detail/index?id=11&fromType=share', type: 0 }),
        }),
      ])
    } finally {
      // Runs even when an expectation fails, so the memory share does not stay installed for later
      // tests.
      restore()
    }
  })
})
