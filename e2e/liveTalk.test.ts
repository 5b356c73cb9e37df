/*
 * Plays a live room's conversation with two people at once, the anchor and a viewer, each in a
 * separate browser context. One side acts and the other side's page is checked, so these
 * assertions cover the round trip through the server as well as the local display. `openAs` signs
 * a person in, a room is then made with the anchor's token, and `enter` opens it. The moderation
 * steps build on one another: the same comment is posted, pinned, and then used to mute and kick
 * its author, so their order matters.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { API_BASES, createAccount, pageOf, signIn } from './support'

const LIVE_ROUTE = 'pages/livePage/live/live'

/**
 * Throws when the body's `status` is not 200, whatever the HTTP code, so a failed room setup is
 * reported by its path.
 */
async function mock<T>(request: APIRequestContext, path: string, data: unknown): Promise<T> {
  const answer = await (await request.post(`${API_BASES[1]}${path}`, { data })).json()
  if (answer.status !== 200) throw new Error(`${path}: ${answer.message}`)
  return answer.data
}

/** A browser of its own, signed in as a fresh account, with the room open. */
async function openAs(browser: Browser, request: APIRequestContext, nickname: string): Promise<{ page: Page; token: string }> {
  // A separate context keeps this login's localStorage apart from that of the other participant.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const token = await signIn(page, await createAccount(request, { nickname }))
  return { page, token }
}

/**
 * Waits for the welcome line before returning, so callers can act on a comment list that is
 * already showing.
 */
async function enter(page: Page, liveId: number): Promise<ReturnType<typeof pageOf>> {
  await page.goto(`./#/${LIVE_ROUTE}?liveId=${liveId}`)
  const room = pageOf(page, LIVE_ROUTE)
  await expect(room.locator('[data-test="live-comments"]')).toContainText('欢迎来到直播间')
  return room
}

/**
 * Reads the lines once, in DOM order and without waiting. Wait for the expected change first, then
 * call it.
 */
const lineTexts = (room: ReturnType<typeof pageOf>) => room.locator('.comments-section__line').allInnerTexts()

test('a viewer comments and likes, the anchor pins, mutes and kicks', async ({ browser, request }) => {
  // Two shoppers sign in through the login page, each in a browser of its own.
  test.slow()
  const anchor = await openAs(browser, request, '主播小橙')
  const viewer = await openAs(browser, request, '观众阿梨')
  // Likes start at 0 so that the viewer's single like must read exactly 1点赞 on both sides.
  const { live_id: liveId } = await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchor.token, total_like: 0, view_count: 0 })
  const anchorRoom = await enter(anchor.page, liveId)
  const viewerRoom = await enter(viewer.page, liveId)

  await viewerRoom.getByRole('button', { name: '💬 说点什么...' }).click()
  await viewerRoom.getByLabel('评论内容').fill('主播的外套有现货吗')
  await viewerRoom.getByRole('button', { name: '发送' }).click()
  // The viewer's count of 1 matters most: if the echo were added beside the line shown while
  // sending, there would be 2.
  for (const room of [viewerRoom, anchorRoom]) {
    await expect(room.locator('[data-test="live-comment"]', { hasText: '主播的外套有现货吗' })).toHaveCount(1)
  }
  // The echo replaced the provisional line: the viewer's line carries the server's id now.
  await expect(viewerRoom.locator('[id^="comment-temp_"]')).toHaveCount(0)

  await anchorRoom.locator('[data-test="live-comment"]', { hasText: '主播的外套有现货吗' }).click()
  await anchor.page.locator('[data-test="live-comment-sheet"]').getByRole('button', { name: '置顶评论' }).click()
  await expect(anchor.page.locator('.van-toast')).toContainText('已置顶')
  for (const room of [anchorRoom, viewerRoom]) {
    await expect(room.locator('.comment-item--pinned')).toContainText('📌置顶')
    const lines = await lineTexts(room)
    // A lower index is nearer the start of the list. The comment was written after the welcome
    // line, so it can come before it only by being pinned.
    expect(lines.findIndex((text) => text.includes('主播的外套有现货吗'))).toBeLessThan(lines.findIndex((text) => text.includes('欢迎来到直播间')))
  }

  await viewerRoom.locator('[data-test="live-like"]').click()
  for (const room of [viewerRoom, anchorRoom]) await expect(room.locator('[data-test="live-like-total"]')).toHaveText('1点赞')
  // Asks only that a bubble is in the DOM, not that it is visible at the moment of the check.
  await expect(viewerRoom.locator('[data-test="live-like-bubble"]').first()).toBeAttached()

  await anchorRoom.locator('[data-test="live-comment"]', { hasText: '主播的外套有现货吗' }).click()
  await anchor.page.locator('[data-test="live-comment-sheet"]').getByRole('button', { name: '禁言用户' }).click()
  // Role names match by substring unless `exact` is set, so 禁言 alone could also match longer names
  // such as 禁言用户.
  await anchor.page.getByRole('dialog').filter({ hasText: '禁言后该用户将无法发送评论' }).getByRole('button', { name: '禁言', exact: true }).click()
  await expect(anchor.page.locator('.van-toast')).toContainText('已禁言')

  await viewerRoom.getByRole('button', { name: '💬 说点什么...' }).click()
  await viewerRoom.getByLabel('评论内容').fill('我还能说话吗')
  await viewerRoom.getByRole('button', { name: '发送' }).click()
  await expect(viewer.page.locator('.van-toast')).toContainText('您已被禁言')
  // The refused text must not stay in the viewer's own list either, although the toast already
  // reported the refusal.
  await expect(viewerRoom.locator('[data-test="live-comments"]')).not.toContainText('我还能说话吗')

  // Muting leaves earlier comments in place, which is why the same line can still be opened to
  // kick its author. The kick then removes it, as checked below.
  await anchorRoom.locator('[data-test="live-comment"]', { hasText: '主播的外套有现货吗' }).click()
  await anchor.page.locator('[data-test="live-comment-sheet"]').getByRole('button', { name: '踢出直播间' }).click()
  const dialog = anchor.page.locator('[data-test="live-kick-dialog"]')
  // The value is in minutes: 30 comes back as 30分钟 in the success toast. The reason typed next is
  // shown to the viewer who was kicked.
  await dialog.getByPlaceholder('0表示永久禁言').fill('30')
  await dialog.getByPlaceholder('请输入原因').fill('刷屏')
  await dialog.getByRole('button', { name: '确认踢出' }).click()
  await anchor.page.getByRole('dialog').filter({ hasText: '确定要踢出用户' }).getByRole('button', { name: '踢出', exact: true }).click()
  await expect(anchor.page.locator('.van-toast')).toContainText('已成功踢出用户：观众阿梨（30分钟）')
  await expect(anchorRoom.locator('[data-test="live-comments"]')).not.toContainText('主播的外套有现货吗')
  await expect(viewer.page.getByText('无法进入直播间')).toBeVisible()
  await expect(viewer.page.getByText('原因：刷屏')).toBeVisible()
})

test('clear-screen mode hides the bars, the side buttons and the list, and "退出清屏" brings them back', async ({ browser, request }) => {
  const viewer = await openAs(browser, request, '观众小柚')
  // The second account is opened only for its token, so the room belongs to someone else and the
  // tested user is an ordinary viewer.
  const { live_id: liveId } = await mock<{ live_id: number }>(request, '/__mock/live/room', { token: (await openAs(browser, request, '主播')).token })
  const room = await enter(viewer.page, liveId)
  await room.getByRole('button', { name: '更多' }).click()
  await viewer.page.locator('[data-test="live-more-sheet"]').getByRole('button', { name: '清屏' }).click()
  // A count of 0 means the parts are taken out of the DOM, not just made invisible. The video has
  // to stay attached meanwhile.
  for (const part of ['live-anchor-bar', 'live-bottom-bar', 'live-side-buttons', 'live-comments']) await expect(room.locator(`[data-test="${part}"]`)).toHaveCount(0)
  await expect(room.locator('video#liveVideo')).toBeAttached()
  await room.getByRole('button', { name: '退出清屏' }).click()
  await expect(room.locator('[data-test="live-bottom-bar"]')).toBeVisible()
})
