import { afterEach, describe, expect, it, vi } from 'vitest'
import { DETAIL_ROUTE } from '@/pages/product_detail/detailRequest'
import { installHttp } from '@/platform/http'
import { browserHttp } from '@/platform/http/browser'
import { takeLaunchData } from '@/platform/router/launchData'
import { letLaunchRequestsGo } from '@/platform/shell/firstScreen'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { sendDetailAhead } from './earlyRequest'
import { startLaunchData } from './pageLoader'

type Answer = { data: { store_name: string } }

let doubles: CoreDoubles | undefined
let restoreHttp: (() => void) | undefined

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
  let calls = 0
  const fetch = vi.fn(async (url: string) => {
    calls += 1
    if (early === 'fails' && calls === 1) throw new TypeError('Failed to fetch')
    const id = /detail\/(\d+)/.exec(url)?.[1]
    return new Response(JSON.stringify({ status: 200, message: 'ok', data: { store_name: `product ${id}`, slider_image: [`http://img.test/${id}.png`] } }))
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/** The document's script runs on `address`; the app's entry then starts the page `pageAddress` names. */
async function launch(stored: Record<string, string>, address: string, pageAddress = address) {
  doubles = await installCoreDoubles(stored)
  restoreHttp = installHttp(browserHttp)
  history.replaceState(null, '', address)
  sendDetailAhead()
  history.replaceState(null, '', pageAddress)
  startLaunchData()
  const [route, query] = pageAddress.slice(2).split('?')
  const early = takeLaunchData<Answer>(route, Object.fromEntries(new URLSearchParams(query)))
  return (await early!.data).data.store_name
}

describe('the detail request the document sends ahead', () => {
  it.each([
    ['a visitor', {}, ':8787', undefined],
    ['a shopper, through the base address that last answered', { LOGIN_STATUS_TOKEN: 'token-1', uuid: 'device-9', SECOND_SUB: '1' }, ':8788', 'Bearer token-1'],
  ])('is the very request the page sends for %s, so the page adopts its answer', async (_, stored: Record<string, string>, port, bearer) => {
    const fetch = stubServer()
    expect(await launch(stored, '#/pages/product_detail/index?id=11&uid=36')).toBe('product 11')
    expect(fetch).toHaveBeenCalledTimes(1)
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url.endsWith(`${port}/api/store/product/detail/11?share_uid=36`)).toBe(true)
    const headers = init.headers as Record<string, string>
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
    expect(fetch.mock.calls.map(([url]) => /detail\/\d+/.exec(url)?.[0])).toEqual(['detail/11', 'detail/12'])
  })

  it('is not sent for another page', async () => {
    const fetch = stubServer()
    doubles = await installCoreDoubles()
    history.replaceState(null, '', '#/pages/index/index')
    sendDetailAhead()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('starts the gallery\'s first picture at high priority as soon as the answer names it', async () => {
    stubServer()
    const started: { src: string; fetchPriority: string }[] = []
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, src: string) {
      started.push({ src, fetchPriority: this.fetchPriority })
    })
    expect(await launch({}, '#/pages/product_detail/index?id=11')).toBe('product 11')
    expect(started).toEqual([{ src: 'http://img.test/11.png', fetchPriority: 'high' }])
  })
})
