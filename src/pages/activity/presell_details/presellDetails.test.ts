/*
 * These tests open the presale detail page on one fixed presale and follow it from loading through
 * choosing a SKU and ordering to drawing a poster. HTTP and UI are doubled, while the poster
 * drawer and the picture download are replaced by mocks, so no real canvas is needed. Each test
 * waits until the presale is in the state before acting on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store/modules/app'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createPresellDetails } from './presellDetails'

/**
 * Vitest moves vi.mock calls above the imports, so the function their factory uses has to be
 * hoisted too. By default it calls neither callback.
 */
const drawing = vi.hoisted(() => ({
  goodsPosterCanvas: vi.fn(async (..._args: unknown[]) => undefined as void),
}))
vi.mock('@/utils/poster', () => ({ goodsPosterCanvas: drawing.goodsPosterCanvas, GENERATING_TEXT: '海报生成中' }))
vi.mock('@/platform/canvas', () => ({ canvas: { downloadPicture: async (address: string) => `file:${address}` } }))

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
  useAppStore().LOGIN({ token: 'shopper', time: 3600 })
})
afterEach(() => doubles.restore())

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
const gift = [{ attr_name: '规格', attr_values: ['标准装', '尊享装'], attr_value: [{ attr: '标准装' }, { attr: '尊享装' }] }]
/**
 * The type comes as a string to show the conversion to a number, and the two SKUs have different
 * deposits, 30.00 and 20.00, so the lowest is not the default one's.
 */
const presell = {
  product_presell_id: 201,
  presell_type: '2',
  presell_status: 1,
  delivery_type: 2,
  delivery_day: 15,
  self_count: 3,
  price: '59.00',
  store_name: '云南鲜花饼新年礼盒',
  final_end_time: '2027-02-10 23:59:59',
  product: {
    store_name: '云南鲜花饼新年礼盒',
    image: '/cake.png',
    mer_id: 3,
    attr: gift,
    sku: { 标准装: { unique: 'a', stock: 20, price: '59.00', down_price: '30.00' }, 尊享装: { unique: 'b', stock: 8, price: '89.00', down_price: '20.00' } },
  },
}

/**
 * Both answers are in place before load fires its requests; the titles the page sets are collected
 * for comparison.
 */
function open() {
  doubles.http.on('GET', '/api/store/product/presell/detail/201', ok(presell))
  doubles.http.on('GET', '/api/coupon/store/3', ok([]))
  const titles: string[] = []
  const page = createPresellDetails({ globalData: { spid: 0, chatConfig: { kefu_type: 0, h5_url: '', appKey: '' } }, setTitle: (title) => titles.push(title), mallConfig: () => ({}) })
  page.load({ id: '201' })
  return { page, titles }
}

describe('the presale detail', () => {
  it('reads the presale once: its codes as numbers, the title, the default SKU with its deposit and the lowest deposit', async () => {
    const { page, titles } = open()
    await vi.waitFor(() => expect(page.state.presell).not.toBeNull())
    expect(page.state.presell?.presell_type).toBe(2)
    // The name has nine characters; the window title keeps seven and adds dots.
    expect(titles).toEqual(['云南鲜花饼新年...'])
    expect(page.spec.attr.value.productSelect).toMatchObject({ unique: 'a', down_price: '30.00', cart_num: 1 })
    expect(page.state.minNum).toBe(20)
  })

  it('follows the SKU the popup chose, and keeps the popup shown when the line is refused', async () => {
    const { page } = open()
    await vi.waitFor(() => expect(page.state.presell).not.toBeNull())
    page.goBuy()
    // Picks the second value of the first attribute; ChangeAttr then switches to the SKU stored
    // under that name.
    page.attrVal({ indexw: 0, indexn: 1 })
    page.ChangeAttr('尊享装')
    expect(page.spec.attrValue.value).toBe('尊享装')
    expect(page.spec.attr.value.productSelect).toMatchObject({ unique: 'b', price: '89.00', down_price: '20.00' })
    // The 9 typed comes down to 3, the presale's self_count, although this SKU has 8 in stock.
    page.iptCartNum(9)
    expect(page.spec.attr.value.productSelect.cart_num).toBe(3)

    doubles.http.on('POST', '/api/user/cart/create', { data: { status: 400, message: '每人限购3件', data: null } })
    await page.goCat()
    expect(doubles.ui.toastTitles()).toContain('每人限购3件')
    // cartAttr staying true is what keeps the popup shown; only isOpen is reset by the refusal.
    expect([page.spec.attr.value.cartAttr, page.spec.isOpen.value]).toEqual([true, false])
  })

  it('tells a poster the drawer could not make, hides the loading after it and takes the drawing surface away; a later tap draws again', async () => {
    const { page } = open()
    await vi.waitFor(() => expect(page.state.presell).not.toBeNull())
    doubles.http.on('GET', '/api/store/product/qrcode/201', ok({ url: '/qr.png' }))
    // Argument 6 is the drawer's failure callback and argument 5, used further down, its success
    // callback. Each replacement serves a single call.
    drawing.goodsPosterCanvas.mockImplementationOnce(async (...args: unknown[]) => (args[6] as (reason: unknown) => void)(new Error('海报导出失败')))
    page.share.shareProduct()
    await page.share.downloadFilePromotionCode()
    // Reduces the UI calls to toast titles and method names without showLoading, so the order can
    // be compared: the loading is hidden first, because the message has to come after it.
    const steps = doubles.ui.calls.map((call) => (call.method === 'showToast' ? call.options.title : call.method)).filter((step) => step !== 'showLoading')
    expect(steps.slice(-2)).toEqual(['hideLoading', '海报导出失败'])
    expect([page.share.view.canvasStatus, page.share.view.posterImageStatus, page.share.view.posters]).toEqual([false, false, false])

    drawing.goodsPosterCanvas.mockImplementationOnce(async (...args: unknown[]) => (args[5] as (path: string) => void)('blob:poster'))
    // Succeeds only if the failed attempt left no state that blocks another drawing.
    await page.share.downloadFilePromotionCode()
    expect([page.share.view.posterImage, page.share.view.posterImageStatus]).toEqual(['blob:poster', true])
  })
})
