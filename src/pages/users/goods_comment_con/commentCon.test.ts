/*
 * Tests the review page from its text helpers up to the full submit, with in-memory HTTP, upload
 * and media doubles. The first two groups call pure functions; the page group installs the
 * doubles, registers the order line and its tag options, and builds a route stack before each
 * test. Most page tests start from `opened`, which loads the line and waits for both requests,
 * then drive the handlers and compare state, toasts, requests and routes. Every installed double
 * is undone after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { installTransfer } from '@/platform/http'
import { createMemoryTransfer, type MemoryTransfer } from '@/platform/http/memoryTransfer'
import { installMedia } from '@/platform/media'
import { createMemoryMedia, pictureFile, type MemoryMedia } from '@/platform/media/memory'
import type { OrderProduct } from '@/types/order'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createCommentCon, lineSummary } from './commentCon'
import { appendTagText, removeTagText } from './tagText'

const answer = (data: unknown, status = 200, message = 'ok') => ({ data: { status, message, data } })
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
/**
 * Product id 11 leads the page to the tag_options/11 answer, and `product_num` is what ends up in
 * `cart_num`.
 */
const teeLine: OrderProduct = {
  order_product_id: 8001,
  product_num: 2,
  cart_info: { product: { product_id: 11, image: '/tee.png', store_name: '纯棉圆领短袖T恤' }, productAttr: { image: '/tee-blue.png', price: '62.00' }, product_type: 0 },
}
/**
 * Seven options, one more than may be selected, so the limit can be hit.
 */
const options = Array.from({ length: 7 }, (_, i) => ({ tag_id: i + 1, tag_name: `标签${i + 1}` }))

describe('tag names in the review text', () => {
  // Trailing spaces are dropped and a "，" is put in only when the text does not already end in a
  // comma of either width. A name that already occurs anywhere leaves the text as it was, spaces
  // included.
  it.each([
    ['after words without a comma', '很舒服', '透气', '很舒服，透气'],
    ['after trailing spaces', '很舒服  ', '透气', '很舒服，透气'],
    ['after a comma', '很舒服,', '透气', '很舒服,透气'],
    ['after a full-width comma', '很舒服，', '透气', '很舒服，透气'],
    ['into spaces only', '   ', '透气', '透气'],
    ['into nothing', '', '透气', '透气'],
    ['a name already inside a word', '非常透气的面料 ', '透气', '非常透气的面料 '],
  ])('appends %s', (_, text, name, result) => {
    expect(appendTagText(text, name)).toBe(result)
  })

  // A name is taken out only where commas or the ends of the text enclose it, and one neighbouring
  // comma goes with it. Inside a longer word it stays, since the shopper typed that word.
  it.each([
    ['the whole text', '透气', '透气', ''],
    ['a trailing name after "，"', '很舒服，透气', '透气', '很舒服'],
    ['a trailing name after ","', '很舒服,透气', '透气', '很舒服'],
    ['a leading name', '透气，很舒服', '透气', '很舒服'],
    ['a leading name before ","', '透气,很舒服', '透气', '很舒服'],
    ['a name between full-width commas', '很舒服，透气，回购', '透气', '很舒服，回购'],
    ['a name between commas', '很舒服,透气,回购', '透气', '很舒服,回购'],
    ['a name inside a word', '非常透气的面料', '透气', '非常透气的面料'],
  ])('takes out %s', (_, text, name, result) => {
    expect(removeTagText(text, name)).toBe(result)
  })

  it('puts the words back as they were after a tag goes in and out', () => {
    expect(removeTagText(appendTagText('颜色很正', '做工精细'), '做工精细')).toBe('颜色很正')
  })
})

describe('the product row', () => {
  it('shows the bargain price, the specification picture and a fuel line', () => {
    // Product type 3 takes its price from `productAssistAttr`, not from the specification, while
    // the picture still comes from the specification.
    expect(lineSummary({ ...teeLine.cart_info, product_type: 3, productAssistAttr: { assist_price: '9.90' } })).toMatchObject({ price: '9.90', image: '/tee-blue.png', oil: null })
    // The empty specification picture falls through to the product's own picture, and the gun text
    // joins code and number: "92#" and 3 become "92#3号枪".
    expect(lineSummary({ product: { image: '/p.png' }, productAttr: { image: '', price: '300.00' }, oilOrderDetail: { stationName: '西湖加油站', oilCode: '92#', oilGunCode: 3, oilQuantity: '41.38', unitPrice: '7.25' } })).toEqual({
      image: '/p.png',
      price: '300.00',
      oil: { station: '西湖加油站', gun: '92#3号枪', quantity: '油量：41.38L', unitPrice: '单价：7.25元/L' },
    })
  })
})

describe('write-a-review page', () => {
  let doubles: CoreDoubles
  let media: MemoryMedia
  let transfer: MemoryTransfer
  let restore: Array<() => void>

  beforeEach(async () => {
    doubles = await installCoreDoubles(LOGGED_IN)
    media = createMemoryMedia()
    transfer = createMemoryTransfer()
    // Both installers return an undo function; the teardown runs these before it restores the core
    // doubles.
    restore = [installMedia(media), installTransfer(transfer)]
    doubles.http.on('GET', '/api/reply/product/8001', answer(teeLine))
    doubles.http.on('GET', '/api/reply/tag_options/11', answer(options))
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/users/goods_comment_con/index?uni=8001&order_id=9001' })
  })
  afterEach(() => {
    vi.useRealTimers()
    restore.forEach((undo) => undo())
    doubles.restore()
  })

  async function opened() {
    const page = createCommentCon()
    page.load({ uni: '8001', order_id: '9001' })
    await flushPromises()
    return page
  }

  it('loads the line and its tag options; six tags at most, each written into the text', async () => {
    const page = await opened()
    expect(page.loaded.value).toBe(true)
    expect(page.state.cart_num).toBe(2)
    expect(page.state.tagOptions).toHaveLength(7)
    page.onCommentInput('很好')
    // The first six calls select and extend the text. The seventh meets the limit, so it shows the
    // toast and changes neither the ids nor the text.
    options.slice(0, 7).forEach((option) => page.toggleTag(option))
    expect(page.state.selectedTagIds).toEqual([1, 2, 3, 4, 5, 6])
    expect(doubles.ui.toastTitles()).toEqual(['最多选择6个标签'])
    expect(page.state.commentText).toBe('很好，标签1，标签2，标签3，标签4，标签5，标签6')
    page.toggleTag(options[2])
    expect(page.state.commentText).toBe('很好，标签1，标签2，标签4，标签5，标签6')
  })

  it('sends "" for untouched scores, once under a double tap, then thanks and replaces itself with the order', async () => {
    vi.useFakeTimers()
    const page = await opened()
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/reply/8001', handler)
    // Fourth star of the second row: stored as index 3 and sent as 4. The untouched rows hold -1
    // and are sent as empty strings.
    page.stars(4, 1)
    page.onCommentInput('很合身')
    void page.formSubmit()
    // Runs while the first submit still waits for its held answer, so the `submitting` guard stops
    // it and only one request is held.
    void page.formSubmit()
    await vi.advanceTimersByTimeAsync(0)
    expect(held).toHaveLength(1)
    expect(held[0].options.data).toEqual({ product_score: '', service_score: 4, postage_score: '', comment: '很合身', pics: [], tag_ids: [] })
    expect(page.state.submitting).toBe(true)

    held[0].answer(answer(null, 200, '评价成功'))
    await vi.advanceTimersByTimeAsync(0)
    expect(doubles.ui.toastTitles()).toEqual(['感谢您的评价!'])
    expect(doubles.ui.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    // The order page takes the place of the review page in the stack, so going back from it leads
    // to the index and not to a finished review.
    expect(getCurrentPages().map((entry) => entry.fullPath)).toEqual(['/pages/index/index', '/pages/users/order_details/index?order_id=9001'])
  })

  it('asks for a text, keeps everything after a refusal and lets the shopper submit again', async () => {
    const page = await opened()
    await page.formSubmit()
    expect(doubles.ui.toastTitles()).toEqual(['请填写你对宝贝的心得！'])
    expect(doubles.http.callsTo('POST', '/api/reply/8001')).toHaveLength(0)

    doubles.http.on('POST', '/api/reply/8001', answer(null, 400, '该商品已评价'))
    // No input event has filled the text, so the box value is used. Two spaces are a non-empty
    // string and pass the check; the text is sent untrimmed.
    await page.formSubmit('  ')
    expect(doubles.ui.toastTitles().at(-1)).toBe('该商品已评价')
    expect(page.state.submitting).toBe(false)
    await page.formSubmit('  ')
    expect(doubles.http.callsTo('POST', '/api/reply/8001').map((call) => (call.data as { comment: string }).comment)).toEqual(['  ', '  '])
  })

  it('uploads up to six pictures; the add tile goes at six and comes back when one is removed', async () => {
    const page = await opened()
    let n = 0
    transfer.onUpload(() => ({ data: { status: 200, message: 'ok', data: { path: `/uploads/${++n}.jpg` } } }))
    // On the seventh turn six pictures are already there, so uploadpic() returns before picking
    // and the transfer sees six uploads.
    for (let i = 0; i < 7; i++) {
      media.queuePick([pictureFile(1000)])
      await page.uploadpic()
      await flushPromises()
    }
    expect(page.state.pics).toEqual(['/uploads/1.jpg', '/uploads/2.jpg', '/uploads/3.jpg', '/uploads/4.jpg', '/uploads/5.jpg', '/uploads/6.jpg'])
    expect(page.canAddPic.value).toBe(false)
    expect(transfer.uploads).toHaveLength(6)
    // Removes the second picture; five remain, which is below the limit again.
    page.DelPic(1)
    expect(page.canAddPic.value).toBe(true)
    expect(page.state.pics).not.toContain('/uploads/2.jpg')
  })

  // The first case fails before any request, the second on the server's refusal. Both show one
  // toast and keep `loaded` false, since no product has arrived.
  it.each([
    ['without a line id', {}, '缺少参数'],
    ['when the line is refused', { uni: '8002', order_id: '9001' }, '订单商品不存在'],
  ])('goes back 2 s after saying so %s', async (_, query, text) => {
    vi.useFakeTimers()
    doubles.http.on('GET', '/api/reply/product/8002', answer(null, 400, '订单商品不存在'))
    const page = createCommentCon()
    page.load(query)
    await vi.advanceTimersByTimeAsync(0)
    expect(doubles.ui.toastTitles()).toEqual([text])
    expect(page.loaded.value).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })
})
