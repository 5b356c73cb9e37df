/*
 * Visits five places of the app in one session and checks that the pictures they name load, and
 * load from the mall server. A listener collects failures from before the first navigation until
 * the last line, where its list must be empty. In between, each place is first left to settle and
 * then asked where its pictures came from; the order matters, because an address is reported only
 * for a picture that already has pixels.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { E2E_MOCK_PORTS } from './ports'
import { API_BASES, createAccount, logInAs, newToken, pageOf, pushRoute, switchToTab } from './support'

const MOCK = API_BASES[0]
const MALL = 'mall'
const LIVE_ROUTE = 'pages/livePage/live/live'

/** Every picture or video request of the page that failed or was answered with an error. */
function failedPictures(page: Page): string[] {
  // This array is returned empty and filled by the listeners afterwards. Call the function before
  // navigating and read the result at the end; requests made earlier are not in it.
  const failed: string[] = []
  const isPicture = (type: string) => type === 'image' || type === 'media'
  page.on('requestfailed', (request) => {
    // A video cut short by its own range requests, or a picture replaced before it came, is aborted, not failed.
    const reason = request.failure()?.errorText ?? ''
    if (isPicture(request.resourceType()) && reason !== 'net::ERR_ABORTED') failed.push(`${request.url()} ${reason}`)
  })
  // An answer such as 404 still completes the request and raises no `requestfailed`, so error
  // statuses need a listener of their own.
  page.on('response', (response) => {
    if (isPicture(response.request().resourceType()) && response.status() >= 400) failed.push(`${response.url()} ${response.status()}`)
  })
  return failed
}

/** Waits until every picture in `scope` has loaded or failed, as the eye sees them settle. */
async function picturesSettled(scope: Locator): Promise<void> {
  // `complete` is true for a broken picture too, so this tells when loading ended, not how. A
  // scope without pictures counts as settled at once; where pictures must be there, wait for them
  // first, as the message tab does with its four tiles.
  await expect.poll(() => scope.locator('img[src]').evaluateAll((pictures) => pictures.every((picture) => (picture as HTMLImageElement).complete))).toBe(true)
}

/** Where every loaded picture in `scope` came from: "mall" and the path for either base of the mall server. */
function loadedAddresses(scope: Locator): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module, so the ports are handed over
  // as an argument. They are turned into strings because `URL.port` is one.
  return scope.locator('img[src]').evaluateAll(
    (pictures, mallPorts) =>
      pictures.filter((picture) => (picture as HTMLImageElement).naturalWidth > 0).map((picture) => {
        // `currentSrc` is the address the browser really used, already absolute. Broken pictures,
        // whose natural width is 0, were filtered out before.
        const address = new URL((picture as HTMLImageElement).currentSrc)
        return `${mallPorts.includes(address.port) ? 'mall' : address.host}${address.pathname}${address.search}`
      }),
    E2E_MOCK_PORTS.map(String),
  )
}

async function mock<T>(request: APIRequestContext, path: string, data: unknown): Promise<T> {
  const answer = await (await request.post(`${API_BASES[1]}${path}`, { data })).json()
  // The status checked is the one in the answer's body. A refused call stops here with its path
  // and message, not later at a missing field.
  if (answer.status !== 200) throw new Error(`${path}: ${answer.message}`)
  return answer.data
}

test('home, the message tab, a points good, the chat and a live room load every picture they name from the mall server', async ({ page, request }) => {
  // Triples the time limit, since all places are visited in one test.
  test.slow()
  const token = newToken()
  await logInAs(page, request, token)
  // The notices have to exist before the message tab is opened, which reads them below.
  await request.post(`${MOCK}/__mock/notices/seed`, { data: { token } })
  // Has to stand before the first `goto`, or the home page's early failures would go unnoticed.
  const failed = failedPictures(page)

  await page.goto('./')
  const home = pageOf(page, 'pages/index/index')
  await expect(home.locator('.swiper-bg__picture').first()).toHaveJSProperty('complete', true)
  await expect(home.locator('.swiper-bg')).not.toContainText('图片加载中')
  await picturesSettled(home)

  await switchToTab(page, '/pages/notify/messageCenter/index')
  const tab = pageOf(page, 'pages/notify/messageCenter/index')
  await tab.locator('[data-tab="remind"]').click()
  const arrivals = tab.locator('[data-panel="remind"] [data-kind="shop"]').filter({ hasText: '橙舟生活馆' })
  // Four tiles must be present before settling means anything; the arrivals could still be
  // rendering.
  await expect(arrivals.locator('.mc-shop__tile img')).toHaveCount(4)
  await picturesSettled(arrivals)
  expect(await loadedAddresses(arrivals)).toContain(`${MALL}/static/products/green-tea.png?w=600&h=600`)

  await pushRoute(page, '/pages/users/points_mall/integral_goods_details?id=401')
  const good = pageOf(page, 'pages/users/points_mall/integral_goods_details')
  await expect(good.locator('.rich-text img')).toHaveCount(1)
  await picturesSettled(good)
  expect(await loadedAddresses(good)).toContain(`${MALL}/static/points/detail.png?w=750&h=750`)

  await pushRoute(page, '/pages/kf/customerServer')
  const chat = pageOf(page, 'pages/kf/customerServer')
  await expect(chat.locator('.chat-message').first()).toBeVisible()
  await picturesSettled(chat)
  // A video message shows its still, a frame the mall server takes from the video.
  expect((await loadedAddresses(chat)).some((address) => address.startsWith(`${MALL}/static/video/cup.mp4?x-oss-process=video/snapshot`))).toBe(true)

  // The room belongs to another account, which logs in over HTTP only, so the browser stays logged
  // in as the shopper who comments and opens the gifts.
  const anchor = await createAccount(request)
  const { token: anchorToken } = await mock<{ token: string }>(request, '/api/auth/login', { account: anchor.account, password: anchor.password })
  const { live_id: liveId } = await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchorToken })
  await pushRoute(page, `/${LIVE_ROUTE}?liveId=${liveId}`)
  const room = pageOf(page, LIVE_ROUTE)
  await room.getByRole('button', { name: '💬 说点什么...' }).click()
  await room.getByLabel('评论内容').fill('这件有现货吗')
  await room.getByRole('button', { name: '发送' }).click()
  const comment = room.locator('[data-test="live-comment"]', { hasText: '这件有现货吗' })
  await picturesSettled(comment)
  // An exact list: the comment holds one loaded picture, the shopper's avatar.
  expect(await loadedAddresses(comment)).toEqual([`${MALL}/static/avatar/shopper.png?w=120&h=120`])
  await room.getByRole('button', { name: '送礼物' }).click()
  const gifts = room.locator('[data-test="live-gift-panel"]')
  await expect(gifts.locator('[data-test="live-gift-card"]', { hasText: '棒棒糖' })).toBeVisible()
  await picturesSettled(gifts)
  expect((await loadedAddresses(gifts)).some((address) => address.startsWith(`${MALL}/static/live/gift-candy.png`))).toBe(true)

  // Covers all the places visited above, including pictures outside the scopes that were looked at
  // one by one.
  expect(failed).toEqual([])
})
