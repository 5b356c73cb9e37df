// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { installAlbum } from '@/platform/album'
import { createMemoryAlbum } from '@/platform/album/memory'
import { installCanvas } from '@/platform/canvas'
import { createMemoryCanvas, type MemoryCanvas } from '@/platform/canvas/memory'
import { installShare } from '@/platform/share'
import { createMemoryShare } from '@/platform/share/memory'
import { answer, posted, setupDetail, teeDetail, type DetailSetup } from './detailTestKit'
import { POSTER_BACKGROUND, PICTURE_FAILED_TEXT, secureAddress } from '@/components/activityDetail/posterShare'
import { createDetailShare, shareRuleText } from './detailShare'

/**
 * Holds what each test has to undo. `splice(0)` empties the array while handing over its entries,
 * so no restore runs again after a later test.
 */
const undo: (() => void)[] = []
afterEach(() => undo.splice(0).forEach((restore) => restore()))

describe('share rule and picture addresses', () => {
  // The kind picks the action asked of the invited people: 1 is browsing, 2 ordering and 3
  // registering. The rule may stand anywhere in the first text, while the second has to begin with
  // the end notice.
  it.each([
    [2, 3, '2026-12-31 23:59:59', '分享3人下单', '此商品活动将于2026-12-31结束'],
    [1, 5, '2026-12-31', '分享5人浏览', '此商品活动将于结束'],
    [3, 2, '', '分享2人注册', '此商品活动将于结束'],
  ])('kind %i with %i people and end %j', (kind, count, exp, rule, end) => {
    const [first, second] = shareRuleText(kind, count, exp)
    expect(first).toContain(rule)
    expect(second.startsWith(end)).toBe(true)
  })

  // Plain http and addresses without a scheme become https, and the query survives. A path on the
  // own site is left alone, and so is an http address whose origin is in the list passed as second
  // argument.
  it.each([
    ['http://img.example.com/a/b.png?x=1', 'https://img.example.com/a/b.png?x=1'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['//img.example.com/a.png', 'https://img.example.com/a.png'],
    ['/static/a.png', '/static/a.png'],
    ['http://127.0.0.1:8787/static/a.png', 'http://127.0.0.1:8787/static/a.png'],
  ])('%s is fetched as %s', (address, secure) => {
    expect(secureAddress(address, ['http://127.0.0.1:8787'])).toBe(secure)
  })
})

/**
 * The memory doubles are installed before the page opens, and each install returns its own restore
 * for `undo`. The sharer's uid is fixed at 7, which is the `uid=7` expected in the shared paths
 * below.
 */
async function open(setup: DetailSetup, drawing: MemoryCanvas) {
  const shareDouble = createMemoryShare()
  const album = createMemoryAlbum()
  undo.push(setup.doubles.restore, installCanvas(drawing), installShare(shareDouble), installAlbum(album))
  await setup.open()
  const sharing = createDetailShare(setup.page.state, { uid: () => 7, mallConfig: () => ({ site_name: '橙舟汇品', share_pic: '' }) })
  return { sharing, shareDouble, album }
}

/**
 * `downloads` maps an address to the local picture it yields, and `sizes` gives the dimensions of
 * what is drawn. The downloads are keyed by https addresses although the poster test supplies http
 * ones, so they are found only if the address was made secure first. An address not entered here
 * fails to download.
 */
function posterCanvas(): MemoryCanvas {
  const drawing = createMemoryCanvas()
  drawing.sizes.set(POSTER_BACKGROUND, { width: 750, height: 1190 })
  drawing.sizes.set('blob:tee', { width: 600, height: 600 })
  drawing.sizes.set('blob:qr', { width: 200, height: 200 })
  drawing.downloads.set('https://img.example.com/tee.png', 'blob:tee')
  drawing.downloads.set('https://mock/qr.png', 'blob:qr')
  return drawing
}

describe('detail sharing', () => {
  // The share double starts without WeChat, so the first `appShare` must leave exactly one toast,
  // the notice, and no success beside it. Setting `present` lets the same call go through, and the
  // card's path then carries the product, the share origin and the sharer.
  it('without WeChat the card says so and is not reported done; with it the card opens this product for the sharer', async () => {
    const setup = await setupDetail(teeDetail({ image: 'https://img.example.com/tee.png' }))
    const { sharing, shareDouble } = await open(setup, createMemoryCanvas())
    sharing.shareProduct()
    await sharing.appShare()
    expect(sharing.view.posters).toBe(false)
    expect(setup.doubles.ui.toastTitles()).toEqual(['当前环境不支持微信操作'])
    shareDouble.present = true
    await sharing.appShare()
    expect(shareDouble.shared[0]).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '纯棉圆领短袖T恤',
      imageUrl: 'https://img.example.com/tee.png?x-oss-process=style/shareImage',
      miniProgram: { path: '/pages/product_detail/index?id=11&fromType=share&uid=7', type: 0 },
    })
  })

  // Review 0 has a picture of its own; review 1 has none and takes the product's. Once the
  // product's picture is cleared, the same review is shared with `undefined` and not with an empty
  // string. The change shows at once because the state is read at each share.
  it('shares a review with its own picture, else the product picture, else none', async () => {
    const setup = await setupDetail(teeDetail({ image: '/tee.png', topReplyList: [{ comment: '很好', pics: ['/r1.png'] }, { comment: '不错' }] }))
    const { sharing, shareDouble } = await open(setup, createMemoryCanvas())
    shareDouble.present = true
    await sharing.onReplyShare(0)
    await sharing.onReplyShare(1)
    setup.page.state.storeInfo.image = ''
    await sharing.onReplyShare(1)
    expect(shareDouble.shared.map((card) => card.imageUrl)).toEqual(['/r1.png', '/tee.png', undefined])
    expect(shareDouble.shared[0].miniProgram?.path).toBe('/pages/product_detail/index?id=11&fromType=share&uid=7')
  })

  // The pictures are compared in drawing order: background, QR code, product. The second download
  // adds no canvas but does send a second QR request, so the finished poster is reused while the
  // code is asked anew. Saving hides the poster and gives the only toast of the whole run.
  it('draws the poster once with the fetched pictures and asks for the QR code every time', async () => {
    const setup = await setupDetail(teeDetail({ image: 'http://img.example.com/tee.png' }))
    setup.doubles.http.on('GET', '/api/store/product/qrcode/11', answer({ url: 'http://mock/qr.png' }))
    const drawing = posterCanvas()
    const { sharing, album } = await open(setup, drawing)
    await sharing.downloadFilePromotionCode()
    expect(drawing.canvases).toHaveLength(1)
    expect(drawing.last().pictures().map((picture) => picture.src)).toEqual([POSTER_BACKGROUND, 'blob:qr', 'blob:tee'])
    expect(sharing.view).toMatchObject({ posterImageStatus: true, canvasStatus: false, posters: false })
    await sharing.savePosterPath()
    expect(album.saved).toHaveLength(1)
    expect(sharing.view.posterImageStatus).toBe(false)
    await sharing.downloadFilePromotionCode()
    expect(drawing.canvases).toHaveLength(1)
    expect(setup.doubles.http.callsTo('GET', '/api/store/product/qrcode/11')).toHaveLength(2)
    expect(setup.doubles.ui.toastTitles()).toEqual(['保存成功'])
  })

  // The product's picture is on a host without a prepared download, so the drawing fails after the
  // QR code has been fetched. The loading sign must be gone and no poster address kept. The second
  // `on` then replaces the QR answer with a refusal, and each failure must leave one toast, in
  // this order.
  it('a picture that cannot be fetched ends the poster with its toast; a refused QR code closes the sheet', async () => {
    const setup = await setupDetail(teeDetail({ image: 'https://elsewhere.example.com/tee.png' }))
    setup.doubles.http.on('GET', '/api/store/product/qrcode/11', answer({ url: 'http://mock/qr.png' }))
    const { sharing } = await open(setup, posterCanvas())
    await sharing.downloadFilePromotionCode()
    expect(sharing.view).toMatchObject({ posterImageStatus: false, canvasStatus: false, posterImage: '' })
    expect(setup.doubles.ui.loading).toBe(false)
    setup.doubles.http.on('GET', '/api/store/product/qrcode/11', answer(null, 400, '商品不存在'))
    sharing.shareProduct()
    await sharing.downloadFilePromotionCode()
    expect(sharing.view.posters).toBe(false)
    expect(setup.doubles.ui.toastTitles()).toEqual([PICTURE_FAILED_TEXT, '商品不存在'])
  })
})

describe('favourite star', () => {
  it('collects and un-collects with type 1, once under a double tap, and keeps the star when refused', async () => {
    const setup = await setupDetail()
    const { sharing } = await open(setup, createMemoryCanvas())
    setup.doubles.http.on('POST', '/api/user/relation/create', answer(null))
    setup.doubles.http.on('POST', '/api/user/relation/delete', answer(null, 400, '操作失败'))
    // Both calls start before either is answered, like a double tap, and must result in a single
    // create request.
    await Promise.all([sharing.setCollect(), sharing.setCollect()])
    expect(posted(setup.doubles, '/api/user/relation/create')).toEqual([{ type_id: '11', type: 1 }])
    expect(setup.page.state.storeInfo.isRelation).toBe(true)
    // The star is now set, so this call goes to the delete address. The server refuses it, and the
    // star has to stay.
    await sharing.setCollect()
    expect(setup.page.state.storeInfo.isRelation).toBe(true)
    expect(setup.doubles.ui.toastTitles()).toEqual(['收藏成功', '操作失败'])
  })

  // The empty storage makes the shopper logged out. Besides the absent request, the stored
  // `login_back_url` shows that the way to login was taken; the flush lets that finish before the
  // checks.
  it('sends a logged-out shopper to login without a request', async () => {
    const setup = await setupDetail(teeDetail(), {})
    const { sharing } = await open(setup, createMemoryCanvas())
    await sharing.setCollect()
    await flushPromises()
    expect(setup.doubles.http.callsTo('POST', '/api/user/relation/create')).toHaveLength(0)
    expect(setup.doubles.storage.get('login_back_url')).toBeTruthy()
  })
})
