import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, createAccount, logInAs, pageOf, type TestAccount } from './support'

const LIVE_ROUTE = 'pages/livePage/live/live'

async function mock<T>(request: APIRequestContext, path: string, data: unknown): Promise<T> {
  const answer = await (await request.post(`${API_BASES[1]}${path}`, { data })).json()
  if (answer.status !== 200) throw new Error(`${path}: ${answer.message}`)
  return answer.data
}

async function accountToken(request: APIRequestContext, fields: Partial<TestAccount> = {}): Promise<string> {
  const account = await createAccount(request, fields)
  const answer = await (await request.post(`${API_BASES[1]}/api/auth/login`, { data: { account: account.account, password: account.password } })).json()
  return answer.data.token
}

/** An ended room of its own (a copy of the seed's ended room, with its recordings). */
const endedRoom = async (request: APIRequestContext, anchorToken: string) => (await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchorToken, copy_of: 105 })).live_id

const videoTime = (page: Page) => pageOf(page, LIVE_ROUTE).locator('video#liveVideo').evaluate((element: HTMLVideoElement) => element.currentTime)

async function pickSecondRecording(page: Page): Promise<void> {
  const room = pageOf(page, LIVE_ROUTE)
  await room.getByRole('button', { name: '回放目录' }).click()
  const popup = room.locator('[data-test="live-playback-list"]')
  await expect(popup).toContainText('回放列表 (4)')
  await popup.locator('#playback-1').click()
  await expect(popup).toHaveCount(0)
}

test('an ended room plays a chosen recording and resumes it after a reload', async ({ page, request }) => {
  test.slow()
  await logInAs(page, request, await accountToken(request))
  const liveId = await endedRoom(request, await accountToken(request))
  await page.goto(`./#/${LIVE_ROUTE}?liveId=${liveId}`)
  await expect(pageOf(page, LIVE_ROUTE).locator('[data-test="live-ended"]')).toBeVisible()

  await pickSecondRecording(page)
  // The recording is the mock's HLS: 20 s long, saved every 5 s while it plays.
  await expect.poll(() => videoTime(page), { timeout: 30_000 }).toBeGreaterThan(11)
  const stored = await page.evaluate((key) => localStorage.getItem(key), `live_playback_progress_${liveId}_${liveId * 100 + 3}`)
  expect(Number(stored)).toBeGreaterThanOrEqual(10)

  await page.reload()
  await pickSecondRecording(page)
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(Number(stored))
  expect(await videoTime(page)).toBeLessThan(Number(stored) + 4)
})
