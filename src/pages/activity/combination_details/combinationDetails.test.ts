/*
 * Opens the group-buy detail page against doubled HTTP, share and navigation layers and checks it
 * from loading to buying and sharing. The open helper registers the detail and visit answers,
 * starts the load without waiting and hands back the page with the titles it set; tests then wait
 * for the state they need. The stock tables decide which SKU is chosen, and self_count decides how
 * many may be bought. Two small helpers, for the red packet and the free seats, are checked by
 * tables at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { holdLaunchData, takeLaunchData } from '@/platform/router/launchData'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { installShare } from '@/platform/share'
import { createMemoryShare } from '@/platform/share/memory'
import { createCombinationDetails, seatsLeft, sharePacketOf } from './combinationDetails'

fakeNavigation()

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
  // Each test starts signed in; the visitor test has to log out before it opens the page.
  useAppStore().LOGIN({ token: 'shopper', time: 3600 })
})
afterEach(() => {
  void takeLaunchData('', {})
  doubles.restore()
  vi.mocked(platform.navigateTo).mockClear()
})

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * Compares the whole path and leaves out host and query, so a detail request is counted whatever
 * parameters it carries.
 */
const asked = (path: string) => doubles.http.calls.filter((call) => new URL(call.url).pathname === `/api/${path}`)
const sizes = [{ attr_name: '规格', attr_values: ['5kg', '10kg'], attr_value: [{ attr: '5kg' }, { attr: '10kg' }] }]
/**
 * A field passed in fields replaces the default whole, product included; a test that changes part
 * of the product must spread the default one first.
 */
const detail = (sku: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
  product_group_id: 301,
  price: '39.90',
  buying_count_num: 3,
  stock: 9,
  sales: 1,
  self_count: 2,
  product: { store_name: '赣南脐橙', price: '59.90', image: '/orange.png', attr: sizes, sku },
  ...fields,
})
/**
 * The first size is out of stock on purpose: choosing simply the first SKU would give 5kg instead
 * of 10kg.
 */
const inStock = { '5kg': { unique: 'o5', stock: 0, price: '39.90' }, '10kg': { unique: 'o10', stock: 4, price: '69.90' } }
const soldOut = { '5kg': { unique: 'o5', stock: 0, price: '39.90' }, '10kg': { unique: 'o10', stock: 0, price: '69.90' } }

function open(answer: unknown, query: Record<string, string> = { id: '301' }) {
  doubles.http.on('GET', '/api/store/product/group/detail/301', ok(answer))
  doubles.http.on('POST', '/api/common/visit', ok(null))
  const titles: string[] = []
  const page = createCombinationDetails({ globalData: { spid: 0, chatConfig: { kefu_type: 0, h5_url: '', appKey: '' } }, setTitle: (title) => titles.push(title), mallConfig: () => ({}) })
  // The answers are registered before this call, since loading starts at once.
  page.load(query)
  return { page, titles }
}

describe('the group-buy detail', () => {
  it('chooses the first SKU in stock, caps a typed quantity by self_count, and opens a team by a buy-now line without a team id, once per tap series', async () => {
    const { page, titles } = open(detail(inStock), { id: '301', spid: '77' })
    await vi.waitFor(() => expect(page.state.combinationInfo).not.toBeNull())
    expect([page.state.attrTxt, page.spec.attrValue.value, titles]).toEqual(['已选择', '10kg', ['赣南脐橙...']])
    // One visit is posted, and its page carries the query the page was opened with, the referrer
    // included.
    expect(asked('common/visit').map((call) => call.data)).toEqual([{ page: 'pages/activity/combination_details/index?id=301&spid=77' }])
    page.goBuy()
    expect(page.spec.attr.value.cartAttr).toBe(true)
    // The chosen SKU has 4 in stock and self_count is 2, so a result of 2 shows that the personal
    // limit caps the quantity, not the stock.
    page.iptCartNum('5')
    expect(page.spec.attr.value.productSelect.cart_num).toBe(2)

    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/cart/create', handler)
    const buying = page.goCat()
    // The second tap comes while the cart request is unanswered; the single held request shows
    // that it was swallowed.
    void page.goCat()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // The line carries the capped quantity and the chosen SKU's unique. The comparison is exact,
    // so a team id with a value would fail it.
    expect(held[0]!.options.data).toEqual({ is_new: 1, product_id: '301', cart_num: 2, product_attr_unique: 'o10', product_type: 4, spread_id: '77' })
    held[0]!.answer(ok({ cart_id: 88 }))
    await buying
    // The cart_id from the answer, 88, becomes the cartId of the confirm page.
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([options]) => options.url)).toEqual(['/pages/users/order_confirm/index?cartId=88'])
    expect(page.spec.attr.value.cartAttr).toBe(false)
  })

  it('with every SKU sold out reads 请选择 and only says 已售罄 on 立即开团', async () => {
    const { page } = open(detail(soldOut))
    // The group's own stock is still 9 here; the zero stock of both SKUs is what leaves the choice
    // empty.
    await vi.waitFor(() => expect(page.state.combinationInfo).not.toBeNull())
    expect([page.state.attrTxt, page.spec.attrValue.value]).toEqual(['请选择', ''])
    page.goBuy()
    // The SKU window must stay closed, unlike in the buying test, where the same tap opens it.
    expect(page.spec.attr.value.cartAttr).toBe(false)
    expect(doubles.ui.toastTitles()).toContain('已售罄')
  })

  it('lets any typed quantity stand without self_count, and posts no visit for a visitor', async () => {
    useAppStore().LOGOUT()
    // With self_count 0 there is no personal limit, and the typed number stands even above the
    // SKU's stock of 4.
    const { page } = open(detail(inStock, { self_count: 0 }))
    await vi.waitFor(() => expect(page.state.combinationInfo).not.toBeNull())
    page.iptCartNum('999999999')
    expect(page.spec.attr.value.productSelect.cart_num).toBe(999999999)
    expect(asked('common/visit')).toHaveLength(0)
  })

  it('takes the answer asked as it was pushed instead of asking again, and tells a refused one', async () => {
    const query = { id: '301' }
    // The held promise gives the response body, the same shape the endpoint would answer with,
    // under this page's path and query.
    holdLaunchData('pages/activity/combination_details/index', query, Promise.resolve(ok(detail(inStock)).data))
    const { page } = open(detail(inStock), query)
    await vi.waitFor(() => expect(page.state.combinationInfo?.product.store_name).toBe('赣南脐橙'))
    // The endpoint does have an answer registered by open, so zero calls means the page didn't
    // ask, not that asking failed.
    expect(asked('store/product/group/detail/301')).toHaveLength(0)

    holdLaunchData('pages/activity/combination_details/index', query, Promise.reject(new Error('拼团已结束')))
    const refused = open(detail(inStock), query).page
    await vi.waitFor(() => expect(refused.state.loadFailed).toBe(true))
    expect(doubles.ui.toastTitles()).toContain('拼团已结束')
    // A refused answer is final for this load: the page marks itself failed and shows the reason
    // without asking the endpoint again.
    expect(asked('store/product/group/detail/301')).toHaveLength(0)
  })

  it('shares a review as a card back to this page with the sharer as referrer, and tells a browser without WeChat', async () => {
    const shared = createMemoryShare(true)
    const restore = installShare(shared)
    try {
      // This user id is what returns as spid=36 in the shared path below.
      useAppStore().SETUID(36)
      const review = { reply_id: 1, comment: '很甜，汁多。', pics: ['/reply.png'] }
      // The product is spread from the default so that it keeps its SKUs, then gains a review and
      // a text template; {product} and {comment} are filled from the store name and the review.
      const { page } = open(detail(inStock, { product: { ...detail(inStock).product, product_id: 11, topReplyList: [review], share_texts: ['{product}：{comment}'] } }))
      await vi.waitFor(() => expect(page.state.reply).toHaveLength(1))
      await page.onReplyShare(0)
      expect(shared.shared).toEqual([expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '赣南脐橙：很甜，汁多。', imageUrl: '/reply.png' })])
      expect(shared.shared[0]!.miniProgram).toMatchObject({ path: '/pages/activity/combination_details/index?id=301&fromType=share&spid=36', type: 0 })
      // From here the share provider counts as absent, so the same call must end in a toast.
      shared.present = false
      await page.onReplyShare(0)
      expect(doubles.ui.toastTitles()).toContain('当前环境不支持微信操作')
    } finally {
      // Restoring in finally keeps a failed check from leaving this share double installed for
      // later tests.
      restore()
    }
  })

  // Both rewards must be there and above zero, or no packet shows. '0.00' needs its own row
  // because a non-empty text is truthy until it is converted to a number.
  it.each([
    ['both rewards', { max_extension: '5.00', min_extension: '1.00' }, { max: 5, min: 1 }],
    ['no least reward', { max_extension: '5.00' }, null],
    ['an empty one', { max_extension: '', min_extension: '1.00' }, null],
    ['a zero one', { max_extension: 5, min_extension: 0 }, null],
    ['a zero written as text', { max_extension: '0.00', min_extension: '1.00' }, null],
  ])('shows the red packet for %s: %j', (_, product, packet) => {
    expect(sharePacketOf(product)).toEqual(packet)
  })

  it.each([
    [3, 2, 1],
    [5, 2, 3],
    [2, 2, 0],
  ])('a team of %i with %i members has %i seats left', (size, members, left) => {
    // Seats left are the team size less its members, so a full team of 2 gives 0.
    expect(seatsLeft({ buying_count_num: size, yet_buying_num: members })).toBe(left)
  })
})
