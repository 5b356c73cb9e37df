/*
 * Plays the assist activity from both sides: one account starts it, another helps through the
 * shared route, and the first pays once the target is met. Set ids are read from the address bar
 * and handed to the other pages and to the mock's control routes, which move an assist on without
 * ten real helpers. The remaining tests check the list's layout and the record states, including
 * one that runs out while shown.
 */
import { expect, test, type Page } from '@playwright/test'
import { API_BASES, createAccount, logInAs, newToken, pageOf, pushRoute, requestLog, signIn, switchRoute, visiblePage } from './support'

const LIST = 'pages/activity/assist/index'
const DETAIL = 'pages/activity/assist_detail/index'
const RECORDS = 'pages/activity/assist_record/index'
const CONFIRM = 'pages/users/order_confirm/index'

const bearer = (token: string) => ({ 'Authori-zation': `Bearer ${token}` })
/**
 * The app's route sits behind "#/", where URL would treat its query as part of the fragment.
 * Removing "#/" turns "#/pages/a?id=7" into a plain path, and id reads as 7.
 */
const queryOf = (page: Page) => new URL(page.url().replace('#/', '')).searchParams

/**
 * Loading "./" carries no fragment, so it is a full load and not a hash change. The tests use it
 * again later to make the app fetch fresh data.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
}

test('the list\'s background picture starts at the top of the page, under the back arrow, and its card 420 units down', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await openApp(page)
  await pushRoute(page, `/${LIST}`)
  const list = pageOf(page, LIST)
  await expect(list.locator('[data-test="assist-item"]').first()).toBeVisible()
  // Boxes are measured from the window's top, so the checks compare them with the page body's own
  // top instead of with 0.
  const top = async (selector: string) => (await list.locator(selector).boundingBox())!.y
  const pageTop = await top('.page-frame__body')
  expect(await top('.assist-list__bg')).toBe(pageTop)
  expect(await top('.assist-list__head')).toBe(pageTop)
  // 750 units are the 375 px of the window.
  expect(await top('.assist-list__card')).toBeCloseTo(pageTop + 210, 0)
})

test('A starts an assist from the list, B helps once by its shared route, A sees B and pays at the target', async ({ page, request, browser }) => {
  const a = await createAccount(request)
  const aToken = await signIn(page, a)
  await pushRoute(page, `/${LIST}`)
  const list = pageOf(page, LIST)
  await expect(list.locator('[data-test="assist-item"]')).toHaveCount(10)
  await list.locator('[data-test="assist-item"]').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', DETAIL)
  const setId = queryOf(page).get('id')!
  const aDetail = pageOf(page, DETAIL)
  await expect(aDetail.getByRole('button', { name: '邀请好友助力' })).toBeVisible()
  await expect(aDetail.locator('[data-test="assist-left"]')).toHaveText('还差10人')

  // A context of its own gives the friend separate storage, so B's login does not replace A's.
  const friendContext = await browser.newContext()
  const friend = await friendContext.newPage()
  const b = await createAccount(request)
  const bToken = await signIn(friend, b)
  await pushRoute(friend, `/${DETAIL}?id=${setId}&spid=${a.uid}`)
  const bDetail = pageOf(friend, DETAIL)
  await expect(bDetail.locator('[data-test="assist-inviter"]')).toContainText('邀请您助力加油')
  // The 400 ms delay keeps the first help request open while the second click of the double click
  // lands. A single logged POST then proves that the repeat was held back.
  await switchRoute(request, bToken, { path: `store/product/assist/set/${setId}`, delay: 400 })
  await bDetail.getByRole('button', { name: '为好友助力' }).dblclick()
  await expect(bDetail.getByText('已成功助力好友')).toBeVisible()
  await expect(bDetail.getByRole('button', { name: '我也要发起助力' })).toBeVisible()
  expect((await requestLog(request, bToken)).filter((entry) => entry.method === 'POST' && entry.path === `/api/store/product/assist/set/${setId}`)).toHaveLength(1)

  // B asks the server directly to delete A's assist. The refusal is read from the status in the
  // JSON body, not from the HTTP status.
  const refused = await request.post(`${API_BASES[1]}/api/store/product/assist/set/delete/${setId}`, { headers: bearer(bToken) })
  expect(await refused.json()).toMatchObject({ status: 400 })
  // Having helped does not put the assist among B's own records.
  await pushRoute(friend, `/${RECORDS}`)
  await expect(pageOf(friend, RECORDS).locator('[data-test="empty-page"]')).toContainText('暂无记录～')
  await friendContext.close()

  await openApp(page)
  await pushRoute(page, `/${DETAIL}?id=${setId}`)
  const reopened = pageOf(page, DETAIL)
  await expect(reopened.locator('[data-test="assist-helper"]')).toHaveCount(1)
  await expect(reopened.locator('[data-test="assist-helper"]')).toContainText(b.nickname)
  await expect(reopened.locator('[data-test="assist-label"]')).toHaveText('1人已助力')
  // One helper of the ten needed fills 10% of the bar.
  await expect(reopened.locator('[data-test="assist-fill"]')).toHaveAttribute('style', /width: 10%/)

  // The mock raises the count to the target of 10; the page is then loaded again to pick it up.
  await request.post(`${API_BASES[1]}/__mock/assists`, { data: { id: Number(setId), helps: 10 } })
  await openApp(page)
  await pushRoute(page, `/${DETAIL}?id=${setId}`)
  const completed = pageOf(page, DETAIL)
  await expect(completed.getByText('恭喜您助力成功，快去支付')).toBeVisible()
  await completed.getByRole('button', { name: '立即支付' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CONFIRM)
  expect(queryOf(page).get('new')).toBe('1')
  expect(queryOf(page).get('cartId')).toMatch(/^\d+$/)
  const lines = (await requestLog(request, aToken)).filter((entry) => entry.path === '/api/user/cart/create')
  // The cart line carries the assist set's id as its product_id, not the id of the product in it,
  // and is created once.
  expect(lines.map((entry) => entry.body)).toEqual([{ product_id: Number(setId), product_attr_unique: 'assist-301', cart_num: 1, product_type: 3, is_new: 1 }])
})

test('the records: a state of each kind, and a running one turns ended when its time runs out', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/assists/seed`, { data: { token } })
  // The seeding answers with the new ids, and this extra running record comes first in the list,
  // above the other six.
  const running = (await (await request.post(`${API_BASES[1]}/__mock/assists/seed`, { data: { token, count: 1, kind: 'running' } })).json()).data.ids[0]
  await request.post(`${API_BASES[1]}/__mock/assists`, { data: { id: running, stop_in: 20 } })
  // The page's clock runs on its own until the countdown shows, then jumps past the stop, however long loading took.
  await page.clock.install()
  await openApp(page)
  await pushRoute(page, `/${RECORDS}`)
  const records = pageOf(page, RECORDS)
  await expect(records.locator('[data-test="assist-record"]')).toHaveCount(7)
  const first = records.locator('[data-test="assist-record"]').first()
  await expect(first.locator('[data-test="record-countdown"]')).toBeVisible()
  // 21 seconds outlast the stop_in of 20, so the countdown crosses zero without a real wait.
  await page.clock.fastForward(21_000)
  await expect(first.locator('[data-test="record-state"]')).toHaveText('活动已结束')
  await expect(first.getByRole('button')).toHaveCount(0)
  // Only the first state has turned; the two assists still running at the end show that the jump
  // did not end those with time left.
  await expect(records.locator('[data-test="record-state"]')).toHaveText(['活动已结束', '活动已结束', '助力成功', '助力成功', '助力成功', '活动进行中', '活动进行中'])
})
