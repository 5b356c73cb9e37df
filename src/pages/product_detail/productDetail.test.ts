// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { installImage } from '@/platform/image'
import { nextTask } from '@/platform/nextTask'
import { createMemoryImage } from '@/platform/image/memory'
import { holdLaunchData, takeLaunchData } from '@/platform/router/launchData'
import { holdLaunchRequests, letLaunchRequestsGo, whenLaunchRequestsFree } from '@/platform/shell/firstScreen'
import { hideLaunchView, LAUNCH_VIEW_ID, showLaunchPicture } from '@/platform/shell/launchView'
import { useAppStore } from '@/store/modules/app'
import { heldAnswers } from '@/utils/request/testHarness'
import { DETAIL_ROUTE } from './detailRequest'
import { answer, LOGGED_IN, setupDetail, teeDetail, type DetailSetup } from './detailTestKit'
import { CARDS_WAIT_MS, LEAD_PICTURE_WAIT_MS } from './firstScreen'
import { createProductDetail } from './productDetail'

/**
 * Held outside the tests so that the clean-up below and the two query helpers can reach the
 * current page; each test assigns it.
 */
let setup: DetailSetup | undefined

afterEach(() => {
  // A page still waiting on its first picture would send its coupon calls into the next test.
  setup?.page.unload()
  setup?.doubles.restore()
  setup = undefined
  // A test of a launch's page may end with the launch's requests still held.
  letLaunchRequestsGo()
  // Last, so that a test which ended on fake timers leaves real ones to the next.
  vi.useRealTimers()
})

/**
 * The query data of each GET sent to a path, in order. Like sent, it reads the current setup and
 * works only once setupDetail has been awaited.
 */
const queryOf = (path: string) => setup!.doubles.http.callsTo('GET', path).map((call) => call.data)
const sent = (path: string) => setup!.doubles.http.callsTo('GET', path).length

describe('loading the detail', () => {
  it('asks the detail of the product with the sharer and the search ids, and fills the page', async () => {
    // The extra fields each feed one expectation below: a video makes the first slide its cover,
    // the top reply becomes a list of one, and the three purchase limits 5, 1 and 2 land in
    // separate state fields.
    setup = await setupDetail(
      teeDetail({
        video_link: '/tee.mp4',
        slider_image: ['/cover.png', '/a.png', '/b.png'],
        topReply: { reply_id: 9, comment: '好' },
        replayData: { count: 12, rate: '98.5%' },
        once_max_count: 5,
        pay_limit: 1,
        minBuy: 2,
        content: { type: 0, content: '<p><IMG src="/d.png"></p>' },
      }),
    )
    await setup.open({ id: '11', uid: '36', request_id: 'req-1', spid: '52', fromType: 'share' })
    const { state } = setup.page
    // The uid goes out as share_uid and the spid is not sent at all. ops_request_misc was not in
    // the query, but a request_id was, so it becomes 0 and is sent as the text '0'.
    expect(queryOf('/api/store/product/detail/11')).toEqual([{ share_uid: '36', request_id: 'req-1', ops_request_misc: '0' }])
    expect(state.loading).toBe(false)
    expect(state.videoCoverImg).toBe('/cover.png')
    // The cover has been taken out of the gallery: three slides went in, two remain.
    expect(state.storeInfo.slider_image).toEqual(['/a.png', '/b.png'])
    expect(state.reply).toEqual([{ reply_id: 9, comment: '好' }])
    expect([state.replyCount, state.replyChance, state.shareShow]).toEqual([12, '98.5%', true])
    expect([state.max_count, state.pay_limit, state.min_count]).toEqual([5, 1, 2])
    // The upper-case IMG tag is matched too, and comes back in lower case with the style that
    // keeps the picture within the page's width.
    expect(state.description.content).toBe('<p><img style="max-width:100%;height:auto;float:left;display:block" src="/d.png"></p>')
    // The title keeps the first seven characters of the name and adds dots.
    expect(setup.titles).toEqual(['纯棉圆领短袖T...'])
    expect(setup.globalData.spid).toBe('52')
    // navH is the 100 of the test kit's navHeight plus 10.
    expect([state.currSpid, state.fromType, state.source, state.navH]).toEqual(['52', 'share', 'pages/product_detail/index', 110])
    expect(useAppStore().cartNum).toBe(4)
  })

  // The second row matters most: with a video the gallery starts with its cover, so that picture
  // is the one to fetch, not the first of the remaining slides.
  it.each([
    ['the first picture of the gallery', { slider_image: ['/a.png', '/b.png'] }, ['/a.png']],
    ['the video cover, the first slide', { video_link: '/tee.mp4', slider_image: ['/cover.png', '/a.png', '/b.png'] }, ['/cover.png']],
    ['nothing for a product without pictures', { slider_image: [] }, []],
  ])('fetches %s as soon as the detail lands', async (_, fields, preloaded) => {
    const pictures = createMemoryImage()
    const restoreImage = installImage(pictures)
    try {
      setup = await setupDetail(teeDetail(fields))
      await setup.open({ id: '11' })
      expect(pictures.preloaded).toEqual(preloaded)
    } finally {
      // In a finally block, so a failed expectation cannot leave the recording image loader
      // installed for later tests.
      restoreImage()
    }
  })

  it('loads the product of "id " when both ids are given', async () => {
    setup = await setupDetail()
    // The kit answers only product 11, so 12 needs an answer of its own; the different name proves
    // which of the two was loaded.
    setup.doubles.http.on('GET', '/api/store/product/detail/12', answer(teeDetail({ store_name: '龙井' })))
    await setup.open({ id: '11', 'id ': '12' })
    expect(setup.page.state.id).toBe('12')
    // The dots are added even to a name too short to be cut.
    expect(setup.titles).toEqual(['龙井...'])
  })

  it('drops an answer that arrives after the page was left, and asks nothing that follows it', async () => {
    setup = await setupDetail()
    // A no-op until the request handler runs and replaces it, which is why the promises are
    // flushed before the page is left.
    let release: () => void = () => undefined
    setup.doubles.http.on('GET', '/api/store/product/detail/11', () => new Promise((resolve) => (release = () => resolve(answer(teeDetail()) as never))))
    setup.page.load({ id: '11' })
    await flushPromises()
    setup.page.unload()
    release()
    await flushPromises()
    await flushPromises()
    // Still true: a page that was left does not even take the late answer as the end of its
    // loading.
    expect(setup.page.state.loading).toBe(true)
    expect(setup.page.state.storeInfo.store_name).toBeUndefined()
    expect(setup.titles).toEqual([])
    // These calls would each be made on behalf of a page nobody sees.
    for (const path of ['/api/store/product/relation/11', '/api/product/spu/hot/best', '/api/coupon/product', '/api/user/cart/count']) expect(sent(path)).toBe(0)
  })

  it('toasts a failed detail and goes back 2000 ms later', async () => {
    // Fake timers go in before the page loads, so the 2000 ms delay is set on the fake clock and
    // can be stepped through.
    vi.useFakeTimers()
    setup = await setupDetail()
    setup.doubles.http.on('GET', '/api/store/product/detail/11', answer(null, 400, '商品已下架'))
    setup.page.load({ id: '11' })
    await vi.advanceTimersByTimeAsync(0)
    // Loading ends on a failure too; loadFailed is what tells the page not to draw an empty
    // product in the meantime.
    expect([setup.page.state.loading, setup.page.state.loadFailed]).toEqual([false, true])
    expect(setup.doubles.ui.toastTitles()).toEqual(['商品已下架'])
    // The shopper stays on the page long enough to read the message; only the timer below takes it
    // off the stack.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/product_detail/index')
    await vi.advanceTimersByTimeAsync(2000)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('does not go back from a page the shopper already left', async () => {
    vi.useFakeTimers()
    setup = await setupDetail()
    setup.doubles.http.on('GET', '/api/store/product/detail/11', answer(null, 400, '商品已下架'))
    setup.page.load({ id: '11' })
    await vi.advanceTimersByTimeAsync(0)
    // This only tells the page it was left and does not pop the route, so a going back that still
    // happened would show as a stack of one.
    setup.page.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/product_detail/index'])
  })

  it('takes a success without a detail record as a failure', async () => {
    setup = await setupDetail()
    // The status is 200 but the data is null: without a check the page would try to fill itself
    // from nothing.
    setup.doubles.http.on('GET', '/api/store/product/detail/11', answer(null))
    await setup.open()
    expect(setup.page.state.loading).toBe(false)
    // The general text, not the server's message 'ok' that came with the empty answer.
    expect(setup.doubles.ui.toastTitles()).toEqual(['请求失败'])
  })
})

describe('what follows the detail', () => {
  // The product has a share activity, so even that call must wait although there is something to
  // ask for.
  it('asks none of the sections below the detail, and the cart count only for a logged-in shopper', async () => {
    for (const stored of [LOGGED_IN, {}]) {
      setup = await setupDetail(teeDetail({ is_share_activity: 2 }), stored)
      await setup.open()
      for (const path of ['/api/store/product/relation/11', '/api/product/spu/hot/best', '/api/discounts/lst', '/api/store/product/share_activity/get_info']) expect(sent(path)).toBe(0)
      // Compares the object itself, so the loop must use LOGGED_IN and not a copy of it.
      expect(sent('/api/user/cart/count')).toBe(stored === LOGGED_IN ? 1 : 0)
      expect(setup.doubles.ui.toastTitles()).toEqual([])
      // Restored inside the loop, since the next round overwrites setup and the clean-up would
      // then see only the last one.
      setup.doubles.restore()
    }
    // Both rounds are already restored; clearing it keeps afterEach from restoring the last one
    // again.
    setup = undefined
  })

  it('joins product coupons and store coupons', async () => {
    setup = await setupDetail()
    setup.doubles.http.on('GET', '/api/coupon/product', answer([{ coupon_id: 1, use_min_price: 100, coupon_price: 10 }]))
    setup.doubles.http.on('GET', '/api/coupon/store/1', answer([{ coupon_id: 2, use_min_price: 200, coupon_price: 30 }]))
    // Coupons are asked for once the cards draw, so opening the page alone is not enough here.
    await setup.openDrawn()
    expect(queryOf('/api/coupon/product')).toEqual([{ ids: '11' }])
    expect(queryOf('/api/coupon/store/1')).toEqual([{ all: 0 }])
    // Product coupons come first and store coupons after them, in whatever order the two answers
    // arrive.
    expect(setup.page.state.coupon.list.map((coupon) => coupon.coupon_id)).toEqual([1, 2])
  })

  // The first load shows 1 and 2, the refresh offers 3 and 4. When the product call fails its old
  // 1 stays beside the new 4; when the store call fails the new 3 stands beside the old 2.
  it.each([
    ['the product coupons', '/api/coupon/product', [1, 4]],
    ['the store coupons', '/api/coupon/store/1', [3, 2]],
  ])('a failure of %s still shows the other list new, and keeps its own part', async (_, failing, shown) => {
    setup = await setupDetail()
    setup.doubles.http.on('GET', '/api/coupon/product', answer([{ coupon_id: 1 }]))
    setup.doubles.http.on('GET', '/api/coupon/store/1', answer([{ coupon_id: 2 }]))
    await setup.openDrawn()
    setup.doubles.http.on('GET', '/api/coupon/product', answer([{ coupon_id: 3 }]))
    setup.doubles.http.on('GET', '/api/coupon/store/1', answer([{ coupon_id: 4 }]))
    // Set last, because a later answer for the same path replaces the earlier one: this is how one
    // of the two new lists becomes a failure.
    setup.doubles.http.on('GET', failing, { fail: 'timeout' })
    setup.page.ChangCoupons()
    await vi.advanceTimersByTimeAsync(0)
    expect(setup.page.state.coupon.list.map((coupon) => coupon.coupon_id)).toEqual(shown)
  })

  it('keeps the coupons of the latest refresh when two refreshes are answered in reverse', async () => {
    setup = await setupDetail()
    await setup.open()
    const products = heldAnswers()
    setup.doubles.http.on('GET', '/api/coupon/product', products.handler)
    setup.page.ChangCoupons()
    setup.page.ChangCoupons()
    await flushPromises()
    // The later request is answered first, with the coupon already received.
    products.held[1].answer(answer([{ coupon_id: 1, is_use: true }]))
    await flushPromises()
    // The older answer comes in last and says the coupon is still open. Applied as it came, it
    // would undo what the shopper has just seen.
    products.held[0].answer(answer([{ coupon_id: 1, is_use: false }]))
    await flushPromises()
    expect(setup.page.state.coupon.list).toEqual([expect.objectContaining({ coupon_id: 1, is_use: true })])
  })

  // The last two columns are whether the popup opens and which page ends on top. The anonymous
  // shopper gets the login page and no popup left open beneath it.
  it.each([
    ['opens the coupon popup for a logged-in shopper', LOGGED_IN, true, 'pages/product_detail/index'],
    ['sends an anonymous shopper to login', {}, false, 'pages/users/login/index'],
  ])('%s', async (_, stored, opened, top) => {
    setup = await setupDetail(teeDetail(), stored)
    await setup.open()
    setup.page.couponTap()
    expect(setup.page.state.coupon.coupon).toBe(opened)
    expect(getCurrentPages().at(-1)?.route).toBe(top)
  })
})

describe('the detail asked for by the launch', () => {
  // Takes away launch data a test did not use, so it cannot serve a page of the next test.
  afterEach(() => void takeLaunchData(DETAIL_ROUTE, {}))

  // Launch data is the server's body with status, message and data, so the outer reply of the
  // memory transport is taken off first.
  const launchAnswer = (detail: ReturnType<typeof teeDetail>) => Promise.resolve((answer(detail) as { data: unknown }).data)

  it('is drawn at load, before any render, without a request of its own', async () => {
    setup = await setupDetail()
    // Held as id then uid and loaded as uid then id: the two queries match by content, not by the
    // order of their keys.
    holdLaunchData(DETAIL_ROUTE, { id: '11', uid: '36' }, launchAnswer(teeDetail({ store_name: '龙井' })))
    // Lets the held promise settle before the page loads; only an answer that is already in can be
    // drawn at once.
    await flushPromises()
    setup.page.load({ uid: '36', id: '11' })
    // Checked straight after load with nothing awaited between, which is what proves the detail is
    // there before a first render.
    expect(setup.page.state.loading).toBe(false)
    expect(setup.titles).toEqual(['龙井...'])
    await flushPromises()
    expect(sent('/api/store/product/detail/11')).toBe(0)
  })

  it('is waited for while it is on its way', async () => {
    setup = await setupDetail()
    let release: (value: unknown) => void = () => undefined
    holdLaunchData(DETAIL_ROUTE, { id: '11' }, new Promise((resolve) => (release = resolve)))
    await setup.open({ id: '11' })
    // The page neither gives up on the held answer nor sends its own request while that one is
    // open.
    expect(setup.page.state.loading).toBe(true)
    release((answer(teeDetail({ store_name: '龙井' })) as { data: unknown }).data)
    await flushPromises()
    expect(setup.titles).toEqual(['龙井...'])
    expect(sent('/api/store/product/detail/11')).toBe(0)
  })

  it('is asked again by the page when it failed, and the page shows its own answer', async () => {
    setup = await setupDetail()
    // The launch's failure stays unseen: the page sends one request itself, and there is no toast
    // for an error the shopper never caused.
    holdLaunchData(DETAIL_ROUTE, { id: '11' }, Promise.reject(new Error('socket closed')))
    await setup.open({ id: '11' })
    expect(sent('/api/store/product/detail/11')).toBe(1)
    expect(setup.titles).toEqual(['纯棉圆领短袖T...'])
    expect(setup.doubles.ui.toastTitles()).toEqual([])
  })

  // The sharer is part of the match because it is sent with the detail request; an answer asked
  // for another uid is not this page's answer.
  it.each([
    ['another product', { id: '12' }],
    ['the same product from another sharer', { id: '11', uid: '40' }],
  ])('is not used for %s: the page asks itself', async (_, heldQuery) => {
    setup = await setupDetail()
    holdLaunchData(DETAIL_ROUTE, heldQuery, launchAnswer(teeDetail({ store_name: '龙井' })))
    await setup.open({ id: '11' })
    expect(sent('/api/store/product/detail/11')).toBe(1)
    expect(setup.titles).toEqual(['纯棉圆领短袖T...'])
  })

  it('serves one page only: the next page of the same product asks again', async () => {
    setup = await setupDetail()
    holdLaunchData(DETAIL_ROUTE, { id: '11' }, launchAnswer(teeDetail()))
    await setup.open({ id: '11' })
    // A second page object for the same product, built directly so that the first stays loaded.
    const next = createProductDetail({ globalData: setup.globalData, setTitle: () => undefined })
    next.load({ id: '11' })
    await flushPromises()
    // The first page used up the held answer without a request, so the one call counted here is
    // the second page's.
    expect(sent('/api/store/product/detail/11')).toBe(1)
  })
})

describe('the first screen', () => {
  // One picture of how far the page has come: the three flags plus the coupon calls sent so far,
  // where 2 means one for the product and one for the store.
  const stages = () => {
    const { headShown, leadDrawn, firstScreenDrawn } = setup!.page.state
    return { headShown, leadDrawn, firstScreenDrawn, coupons: sent('/api/coupon/product') + sent('/api/coupon/store/1') }
  }

  it('the page a launch opened draws the gallery\'s first picture alone; the cards, the bar and the coupon calls follow two painted frames later, and with them what lies below', async () => {
    vi.useFakeTimers()
    const pictures = createMemoryImage()
    const restoreImage = installImage(pictures)
    // Held requests are what make this the page a launch opened; the next test leaves this out,
    // and its cards don't wait for the picture.
    holdLaunchRequests()
    try {
      setup = await setupDetail()
      holdLaunchData(DETAIL_ROUTE, { id: '11' }, Promise.resolve((answer(teeDetail()) as { data: unknown }).data))
      // Settles the held detail first, so the page skips the skeleton. That is why the bar is
      // still hidden at 500 ms, unlike on a page that starts by waiting.
      await vi.advanceTimersByTimeAsync(0)
      setup.page.load({ id: '11' })
      await vi.advanceTimersByTimeAsync(500)
      expect([setup.page.state.loading, stages()]).toEqual([false, { headShown: false, leadDrawn: false, firstScreenDrawn: false, coupons: 0 }])
      // The picture has come in but is not yet painted. The steps of 0, 20 and 20 ms then go past
      // no frame, one frame and two.
      pictures.finishPreloads()
      await vi.advanceTimersByTimeAsync(0)
      expect(stages().leadDrawn).toBe(false)
      await vi.advanceTimersByTimeAsync(20)
      expect(stages().leadDrawn).toBe(false)
      await vi.advanceTimersByTimeAsync(20)
      // Everything opens together, well short of the 1000 ms after which the cards would have
      // drawn anyway.
      expect(stages()).toEqual({ headShown: true, leadDrawn: true, firstScreenDrawn: true, coupons: 2 })
    } finally {
      restoreImage()
    }
  })

  it('a page pushed in the app draws its cards and asks its coupons in the task after its detail; what lies below waits for the picture', async () => {
    vi.useFakeTimers()
    const pictures = createMemoryImage()
    const restoreImage = installImage(pictures)
    try {
      setup = await setupDetail()
      holdLaunchData(DETAIL_ROUTE, { id: '11' }, Promise.resolve((answer(teeDetail()) as { data: unknown }).data))
      await vi.advanceTimersByTimeAsync(0)
      setup.page.load({ id: '11' })
      // The detail was drawn within load itself, but the cards are left to a later task so that
      // they don't hold up that first drawing.
      expect(stages().leadDrawn).toBe(false)
      await nextTask()
      await vi.advanceTimersByTimeAsync(0)
      // The cards and coupons are there although no picture has come in; only firstScreenDrawn
      // depends on it here.
      expect(stages()).toEqual({ headShown: true, leadDrawn: true, firstScreenDrawn: false, coupons: 2 })
      pictures.finishPreloads()
      await vi.advanceTimersByTimeAsync(40)
      expect(stages().firstScreenDrawn).toBe(true)
    } finally {
      restoreImage()
    }
  })

  it('the page a launch opened shows the bar from the start over a skeleton, and when the picture never comes draws the cards at 1 s and what lies below at 2.5 s', async () => {
    vi.useFakeTimers()
    holdLaunchRequests()
    setup = await setupDetail()
    setup.page.load({ id: '11' })
    // No detail is held this time, so the page starts on its skeleton and shows the bar at once,
    // before anything is awaited.
    expect(stages()).toEqual({ headShown: true, leadDrawn: false, firstScreenDrawn: false, coupons: 0 })
    // Steps to 999 ms, then to 1000, to catch a cap that is one millisecond off either way.
    await vi.advanceTimersByTimeAsync(CARDS_WAIT_MS - 1)
    expect(stages().leadDrawn).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(stages()).toEqual({ headShown: true, leadDrawn: true, firstScreenDrawn: false, coupons: 2 })
    // The clock stands at 1000, so 2500 - 1000 - 1 = 1499 more brings it to 2499, just before the
    // second cap.
    await vi.advanceTimersByTimeAsync(LEAD_PICTURE_WAIT_MS - CARDS_WAIT_MS - 1)
    expect(stages().firstScreenDrawn).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(stages().firstScreenDrawn).toBe(true)
  })

  // Three ways for the page's wait to end. The middle column chooses the detail's answer and act
  // does what the shopper does; leaving is wrapped in a function because setup is not assigned yet
  // when the table is built.
  it.each([
    ['its first picture has been drawn', 'answered', (): void => undefined],
    ['its detail fails', 'refused', (): void => undefined],
    ['it is left first', 'pending', (): void => setup!.page.unload()],
  ] as const)("lets the launch's own requests go, and the launch screen's picture it kept over itself, once %s, before their caps", async (_, detail, act) => {
    vi.useFakeTimers()
    const pictures = createMemoryImage()
    const restoreImage = installImage(pictures)
    const view = Object.assign(document.createElement('div'), { id: LAUNCH_VIEW_ID })
    document.body.append(view)
    holdLaunchRequests()
    let free = false
    // Flips only when the held requests are let go, which is how the test sees it without awaiting
    // a promise that might stay open.
    void whenLaunchRequestsFree().then(() => (free = true))
    try {
      setup = await setupDetail()
      if (detail === 'refused') setup.doubles.http.on('GET', '/api/store/product/detail/11', answer(null, 400, '商品已下架'))
      // This answer never comes, so only leaving the page can free the launch's requests.
      if (detail === 'pending') setup.doubles.http.on('GET', '/api/store/product/detail/11', () => new Promise(() => undefined))
      showLaunchPicture(new Image())
      setup.page.load({ id: '11' })
      // The shell has drawn the page under it.
      hideLaunchView()
      // Hiding has been asked for, yet the view stays: the page keeps the launch picture up until
      // its own is drawn or no longer expected.
      expect(view.isConnected).toBe(true)
      await vi.advanceTimersByTimeAsync(0)
      pictures.finishPreloads()
      act()
      // Far below the page's waits of 1000 and 2500 ms, so a release seen here came from the event
      // and not from a cap.
      await vi.advanceTimersByTimeAsync(100)
      expect([free, view.isConnected]).toEqual([true, false])
    } finally {
      restoreImage()
      // Let go here as well, so a failed expectation leaves nothing held.
      letLaunchRequestsGo()
      view.remove()
    }
  })

  it('the page a launch opened stays as it was when left before its first picture came', async () => {
    vi.useFakeTimers()
    holdLaunchRequests()
    setup = await setupDetail()
    setup.page.load({ id: '11' })
    await vi.advanceTimersByTimeAsync(0)
    // The detail has landed and the waits for the picture are running; leaving has to cancel them.
    setup.page.unload()
    await vi.advanceTimersByTimeAsync(LEAD_PICTURE_WAIT_MS)
    // After the longest wait nothing has moved: the bar is still shown from the skeleton, and no
    // coupon call went out for the page that was left.
    expect(stages()).toEqual({ headShown: true, leadDrawn: false, firstScreenDrawn: false, coupons: 0 })
  })
})
