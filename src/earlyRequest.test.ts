// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DETAIL_ROUTE } from '@/pages/product_detail/detailRequest'
import { installHttp } from '@/platform/http'
import { browserHttp } from '@/platform/http/browser'
import { takeLaunchData } from '@/platform/router/launchData'
import { letLaunchRequestsGo } from '@/platform/shell/firstScreen'
import { LAUNCH_PICTURE_CLASS, LAUNCH_PICTURE_SLOT, LAUNCH_VIEW_ID, whenLaunchPictureSettled } from '@/platform/shell/launchView'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { sendDetailAhead } from './earlyRequest'
import { startLaunchData } from './pageLoader'

// Looking ahead loads further chunks once the first screen shows, which would land after the test's end.
vi.mock('./nextPages', () => ({ lookAhead: () => undefined }))

/**
 * Names just the field the tests compare; the stubbed answers carry `slider_image` as well.
 */
type Answer = { data: { store_name: string } }

let doubles: CoreDoubles | undefined
let restoreHttp: (() => void) | undefined

// Undoes `launch` in reverse, the HTTP layer before the doubles. The calls are optional because
// the launch-screen tests never set `restoreHttp`. The address goes back to a bare `#`, so the
// next test cannot start on this one's product link.
afterEach(() => {
  restoreHttp?.()
  doubles?.restore()
  restoreHttp = doubles = undefined
  history.replaceState(null, '', '#')
  void takeLaunchData(DETAIL_ROUTE, {})
  letLaunchRequestsGo()
})

/** Each product id answers with its own name and picture, so an answer given to the wrong request shows. */
function stubServer(early: 'answers' | 'fails' = 'answers') {
  // Counts fetches over the whole test: with 'fails', call 1 (the document's) rejects and call 2
  // (the page's own) is answered.
  let calls = 0
  const fetch = vi.fn(async (url: string) => {
    calls += 1
    if (early === 'fails' && calls === 1) throw new TypeError('Failed to fetch')
    // The id comes from the requested address: `…/detail/11?share_uid=36` gives '11', hence the
    // name 'product 11' and the picture `11.png`.
    const id = /detail\/(\d+)/.exec(url)?.[1]
    return new Response(JSON.stringify({ status: 200, message: 'ok', data: { store_name: `product ${id}`, slider_image: [`http://img.test/${id}.png`] } }))
  })
  vi.stubGlobal('fetch', fetch)
  // The launch's wait for the picture ends at once.
  picturesLoad('error')
  // Handed back so that tests can count the requests and read their addresses and headers.
  return fetch
}

/** Pictures "load" (or fail) as soon as they are started; the addresses and priorities they were started with. */
function picturesLoad(outcome: 'load' | 'error') {
  // The caller gets this very array while it is still empty; later starts are pushed into it, so
  // read it after the launch.
  const started: { src: string; fetchPriority: string }[] = []
  // Replaces the setter on the prototype, which catches images created later inside the code under
  // test. It has to be a `function`, since `this` is the picture being started.
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, src: string) {
    started.push({ src, fetchPriority: this.fetchPriority })
    // The replaced setter no longer writes the attribute, and a test reads it back with
    // `getAttribute('src')`.
    this.setAttribute('src', src)
    // Fires after the running code has finished, as a browser does, and not in the middle of the
    // assignment.
    queueMicrotask(() => this.dispatchEvent(new Event(outcome)))
  })
  return started
}

/** The document's script runs on `address`; the app's entry then starts the page `pageAddress` names. */
async function launch(stored: Record<string, string>, address: string, pageAddress = address) {
  // The stored values must be in place before `sendDetailAhead`, which reads the token and uuid
  // for its headers. `browserHttp` is installed after the doubles, so the page's requests reach
  // the stubbed `fetch` too.
  doubles = await installCoreDoubles(stored)
  restoreHttp = installHttp(browserHttp)
  history.replaceState(null, '', address)
  sendDetailAhead()
  // Changed between the two senders, so a test can have the document ask for one product and the
  // page for another.
  history.replaceState(null, '', pageAddress)
  startLaunchData()
  // Cuts off the leading `#/`: '#/pages/product_detail/index?id=11&uid=36' gives the route
  // 'pages/product_detail/index' and the query 'id=11&uid=36'.
  const [route, query] = pageAddress.slice(2).split('?')
  const early = takeLaunchData<Answer>(route, Object.fromEntries(new URLSearchParams(query)))
  // Throws when no launch data is held for the page, so a launch that started nothing fails the
  // test here.
  return (await early!.data).data.store_name
}

describe('the detail request the document sends ahead', () => {
  it.each([
    ['a visitor', {}, ':8787', undefined],
    ['a shopper, through the base address that last answered', { LOGIN_STATUS_TOKEN: 'token-1', uuid: 'device-9', SECOND_SUB: '1' }, ':8788', 'Bearer token-1'],
  ])('is the very request the page sends for %s, so the page adopts its answer', async (_, stored: Record<string, string>, port, bearer) => {
    const fetch = stubServer()
    expect(await launch(stored, '#/pages/product_detail/index?id=11&uid=36')).toBe('product 11')
    // A single fetch is the proof of adoption: had the page's request differed, it would have sent
    // a second one.
    expect(fetch).toHaveBeenCalledTimes(1)
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    // The link's `uid=36` travels as `share_uid=36`. The port tells which base address was picked:
    // 8787 with nothing stored, 8788 with `SECOND_SUB` at '1'.
    expect(url.endsWith(`${port}/api/store/product/detail/11?share_uid=36`)).toBe(true)
    const headers = init.headers as Record<string, string>
    // For a visitor `bearer && 'device-9'` is undefined, so neither a token nor a uuid may be
    // sent, while `Form-type` stays 'app'.
    expect([headers['Authori-zation'], headers.uuid, headers['Form-type']]).toEqual([bearer, bearer && 'device-9', 'app'])
  })

  it('is sent again by the page when it failed', async () => {
    const fetch = stubServer('fails')
    expect(await launch({}, '#/pages/product_detail/index?id=11')).toBe('product 11')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('is never the answer to another request: the page sends its own', async () => {
    const fetch = stubServer()
    expect(await launch({}, '#/pages/product_detail/index?id=11', '#/pages/product_detail/index?id=12')).toBe('product 12')
    // Both requests went out, in this order, yet the page got product 12: the early answer for 11
    // was left alone.
    expect(fetch.mock.calls.map(([url]) => /detail\/\d+/.exec(url)?.[0])).toEqual(['detail/11', 'detail/12'])
  })

  it('is not sent for another page', async () => {
    const fetch = stubServer()
    // `launch` is not used here: it would start the page's own requests, and this test looks at
    // the document's script alone.
    doubles = await installCoreDoubles()
    history.replaceState(null, '', '#/pages/index/index')
    sendDetailAhead()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('starts the gallery\'s first picture at high priority as soon as the answer names it', async () => {
    stubServer()
    // Must follow `stubServer`, which makes pictures fail; this call replaces that outcome with a
    // load.
    const started = picturesLoad('load')
    expect(await launch({}, '#/pages/product_detail/index?id=11')).toBe('product 11')
    // The document's own start comes first; the page's preload of the same address is the browser cache's.
    expect(started[0]).toEqual({ src: 'http://img.test/11.png', fetchPriority: 'high' })
  })
})

describe('the launch screen of a product link', () => {
  afterEach(() => {
    // The launch screen and the slot on `globalThis` outlive a test, and a leftover would pass for
    // the next one's state.
    document.getElementById(LAUNCH_VIEW_ID)?.remove()
    delete (globalThis as Record<string, unknown>)[LAUNCH_PICTURE_SLOT]
  })

  /** The document's script alone, on a product link whose launch screen is up. */
  async function sendAhead(answer: () => Promise<Response>) {
    doubles = await installCoreDoubles()
    vi.stubGlobal('fetch', vi.fn(answer))
    vi.spyOn(PerformanceObserver, 'supportedEntryTypes', 'get').mockReturnValue([])
    const view = Object.assign(document.createElement('div'), { id: LAUNCH_VIEW_ID, textContent: '橙舟汇品' })
    document.body.append(view)
    history.replaceState(null, '', '#/pages/product_detail/index?id=11')
    // The address and the launch screen have to be there first: the route is read at once, and the
    // picture needs the view to land in. Waiting for the settled picture lets the tests look at
    // the final state.
    sendDetailAhead()
    await whenLaunchPictureSettled()
    return view
  }

  // Gives a function and not a response, so that each fetch gets a fresh one; a response's body
  // can be read only once.
  const answer = (body: unknown, status = 200) => () => Promise.resolve(new Response(JSON.stringify(body), { status }))
  const product = { status: 200, message: 'ok', data: { store_name: '龙井', slider_image: ['http://img.test/11.png'] } }

  it('shows the gallery\'s first picture once it came in, and the wait for it ends', async () => {
    picturesLoad('load')
    const view = await sendAhead(answer(product))
    expect(view.querySelector(`img.${LAUNCH_PICTURE_CLASS}`)?.getAttribute('src')).toBe('http://img.test/11.png')
  })

  // The first two cases carry a picture on purpose, so the status alone must hold it back;
  // `parseInt` would read '200x' as 200. The last two never yield a parsed body: one fails in
  // `json()`, the other in the request itself.
  it.each([
    ['a refused product', answer({ status: 400, message: '商品不存在', data: { slider_image: ['http://img.test/11.png'] } })],
    ['a status given as other text', answer({ ...product, status: '200x' })],
    ['an answer that is not the envelope', () => Promise.resolve(new Response('<html>'))],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows nothing for %s, and the page\'s files need not wait', async (_, given: () => Promise<Response>) => {
    const started = picturesLoad('load')
    const view = await sendAhead(given)
    // Stronger than an unchanged screen: the picture was not even started.
    expect(started).toEqual([])
    expect(view.textContent).toBe('橙舟汇品')
  })

  it('shows nothing for a picture that failed', async () => {
    picturesLoad('error')
    const view = await sendAhead(answer(product))
    // Here the picture is started, but `onerror` resolves to false, so it is never handed to the
    // launch screen.
    expect(view.querySelector('img')).toBeNull()
  })
})
