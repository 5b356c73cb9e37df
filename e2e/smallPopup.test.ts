/*
 * Queues two popup answers on the mock server for one user and path, then watches the home page
 * work through them: the first counts down and leaves, the second is closed by its icon. The
 * page's clock is installed before the load, runs freely until the badge shows, is held for the
 * countdown and then resumed. The request log tells how often the page asked and with which path.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import type { PopupAnswer } from '../src/types/popup'
import { welcomePopup } from '../mock/fixtures/popups'
import { API_BASES, holdClock, logInAs, newToken, pageOf, requestLog } from './support'

/**
 * The page sends this text, query included, as the path of its popup requests. It is compared
 * literally below, so its spelling has to stay as it is.
 */
const HOME_PATH = '/pages/index/index?prodeuctId=0'

async function queuePopups(request: APIRequestContext, token: string, path: string, answers: PopupAnswer[]): Promise<void> {
  const answer = await (await request.post(`${API_BASES[1]}/__mock/popup`, { data: { token, path, answers } })).json()
  // A refusal arrives in the answer's body, so it is raised here instead of showing up later as a
  // popup that never appears.
  if (answer.status !== 200) throw new Error(answer.message)
}

const popupAsks = async (request: APIRequestContext, token: string) =>
  (await requestLog(request, token)).filter((entry) => entry.kind === 'request' && entry.path === '/api/popup')

/** The second popup: a title only, closed by its icon above the box. */
const secondPopup: PopupAnswer = {
  value: { '01': { ...welcomePopup.value!['01'], titleConfig: { value: '会员日 全场包邮' } } },
  popup_config: { effect: 1, showCloseBtn: true, closeBtnPosition: 'top-right', externalBtnAction: 0 },
}

test('the home page shows the server popup after its delay, counts down, asks again and closes by its icon', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await queuePopups(request, token, HOME_PATH, [{ ...welcomePopup, popup_config: { ...welcomePopup.popup_config, countdown: 5000 } }, secondPopup])
  await page.clock.install()
  await page.goto('./')
  const home = pageOf(page, 'pages/index/index')
  const popup = page.locator('.small-popup')

  await expect(popup).toBeVisible({ timeout: 15_000 })
  await expect(popup.getByText('新人专享 满99减20')).toBeVisible()
  const badge = popup.locator('.small-popup__badge')
  await expect(badge).toHaveText(/^[1-5]$/)
  // Counted on a held clock, a busy machine cannot skip a second.
  await holdClock(page)
  // The count may already have moved on before the clock was held, so it starts from whatever the
  // badge shows: from 4, the loop expects 3, 2 and 1, one second apart.
  const shown = Number(await badge.textContent())
  // With a 1 here the loop below would not run and no step of the countdown would be checked.
  expect(shown).toBeGreaterThan(1)
  for (let left = shown - 1; left >= 1; left--) {
    await page.clock.runFor(1000)
    await expect(badge).toHaveText(String(left))
  }
  await page.clock.runFor(1000)
  // Its leaving animation ends on the page's own timers.
  await page.clock.resume()
  await expect(popup.getByText('新人专享 满99减20')).toBeHidden()

  // A second later the page asks again with the same path and shows what the server queued next.
  await expect(popup.getByText('会员日 全场包邮')).toBeVisible({ timeout: 5000 })
  const asks = await popupAsks(request, token)
  expect(asks.map((ask) => (ask.body as { path: string }).path)).toEqual([HOME_PATH, HOME_PATH])
  expect(asks[0].body).toMatchObject({ device: { platform: expect.any(String), windowWidth: expect.any(Number) } })
  await expect(popup.locator('.small-popup__badge')).toHaveCount(0)

  await popup.getByRole('img', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  // Closing by the icon also leads to another ask, the third, which goes out after the box is gone
  // and is therefore polled for.
  await expect.poll(async () => (await popupAsks(request, token)).length).toBe(3)
  await expect(home).toBeVisible()
})
