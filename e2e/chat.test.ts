/*
 * Drives the customer-service chat in a real browser while the mock server plays the other side:
 * its `__mock` endpoints send agent replies, push raw frames, switch echoes off or refuse uploads.
 * A chat test makes a fresh token, signs in with it before the first page load and hands the same
 * token to the mock, which ties replies and log entries to that session. The shopper's view is
 * checked in the page, and what really went over the link in the request log. The last test needs
 * no session and covers the follow page.
 */
import { expect, test, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute, requestLog } from './support'

const CHAT = 'pages/kf/customerServer'
const MOCK = API_BASES[0]

async function openChatFromProduct(page: Page): Promise<ReturnType<typeof pageOf>> {
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  // A visible tab bar does not prove that the chat token is stored yet, so storage is polled
  // before the product page and its chat are opened.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('KEFU_TOKEN'))).toMatch(/^kefu-/)
  await pushRoute(page, '/pages/product_detail/index?id=11')
  await pageOf(page, 'pages/product_detail/index').locator('[data-test="bottom-bar"]').getByRole('button', { name: '客服' }).click()
  const chat = pageOf(page, CHAT)
  // Callers count the messages straight after this returns; without the wait that starting count
  // could be zero while the history is still loading.
  await expect(chat.locator('.chat-message').first()).toBeVisible()
  return chat
}

test('a product\'s 客服 opens the chat: cards and emoji after their echo, replies and recalls live, older pages, logistics, pictures and the rating', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const chat = await openChatFromProduct(page)
  await expect(chat.getByRole('button', { name: '发送商品' })).toBeVisible()
  const shown = chat.locator('.chat-message')
  // The starting count gives the new messages their places: with 10 shown, the product card
  // becomes nth(10) and the text nth(11).
  const before = await shown.count()

  await chat.getByRole('button', { name: '发送商品' }).click()
  await chat.getByPlaceholder('您好,请输入要咨询的问题').fill('想问问')
  await chat.getByRole('button', { name: '表情' }).click()
  await chat.getByRole('button', { name: 'em-smile', exact: true }).click()
  // Names match by substring unless `exact` is set, so 发送 would also find 发送商品 and the click would
  // fail on two matches.
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  // Waiting for both messages here keeps the index-based checks below from reading a list that is
  // still growing.
  await expect(shown).toHaveCount(before + 2)
  const sent = shown.nth(before + 1)
  // The emoji picked by its code name must come back as an element of that class holding the real
  // character.
  await expect(sent.locator('.em.em-smile')).toHaveText('😄')
  await expect(shown.nth(before).locator('.chat-message__card')).toContainText('纯棉圆领短袖T恤')
  // Both sent within a minute: one separator above the pair.
  await expect(shown.nth(before + 1).locator('.chat-message__time')).toHaveCount(0)
  await expect(shown.nth(before).locator('.chat-message__time')).toHaveCount(1)
  const frames = (await requestLog(request, token)).filter((entry) => entry.kind === 'frame').map((entry) => (entry as unknown as { frame: { type: string; data?: { type?: number } } }).frame)
  // Comparing the whole array checks order and number at once: the card goes first as 5, the text
  // second as 1, and the emoji travels inside the text instead of in a frame of its own.
  expect(frames.filter((frame) => frame.type === 'chat').map((frame) => frame.data?.type)).toEqual([5, 1])
  expect(frames.some((frame) => frame.type === 'user')).toBe(true)

  // The mock's answer carries the stored message, whose id the `del` frame below needs to recall
  // exactly this reply.
  const reply = (await (await request.post(`${MOCK}/__mock/kefu/reply`, { data: { token, msn: '好的，马上为您查询' } })).json()).data.message
  await expect(chat.getByText('好的，马上为您查询')).toBeVisible()
  await request.post(`${MOCK}/__mock/kefu/push`, { data: { token, frame: { type: 'del', data: { id: reply.id } } } })
  await expect(chat.getByText('好的，马上为您查询')).toHaveCount(0)

  // A pull at the top, repeated while the list may still be gliding to its end after the recall. The
  // list draws only the blocks near the screen, so what shows of an older page is told by its ids.
  const firstId = Number(await shown.first().getAttribute('data-id'))
  await expect
    .poll(async () => {
      await chat.locator('.kefu-chat__list').evaluate((list) => list.scrollTo({ top: 0 }))
      // Older messages have lower ids, so the first drawn id falling below `firstId` shows that an
      // earlier page was put in above.
      return Number(await shown.first().getAttribute('data-id'))
    })
    .toBeLessThan(firstId)

  const tracking = chat.locator('.chat-message__number[data-kind="tracking"]').last()
  await tracking.click()
  // The popup is looked up from the page, because it is not expected inside the chat's own frame.
  const popup = page.locator('.logistics-popup')
  await expect(popup.getByText('物流详情')).toBeVisible()
  await expect(popup.locator('.track-steps__phone').first()).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()

  await chat.getByRole('button', { name: '更多' }).click()
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser event and hang.
  const chooser = page.waitForEvent('filechooser')
  await chat.getByRole('button', { name: '图片' }).click()
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png })
  // The address must be one under /uploads/, which proves the message shows the stored picture and
  // not a local preview.
  await expect(chat.locator('.chat-message__picture').last()).toHaveAttribute('src', /\/uploads\/[0-9a-f]+\.png$/)

  await chat.getByRole('button', { name: '客服评价' }).click()
  await page.getByRole('button', { name: '非常满意' }).click()
  // The chosen label has to show as the score before it is submitted.
  await expect(page.locator('.kefu-chat__score')).toHaveText('非常满意')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
})

test('without an echo the shopper is told after 6 s and gets every text back, in the order sent, one a line', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The clock goes in before the page loads, so the chat's timers are created on it and `runFor`
  // can move them.
  await page.clock.install()
  const chat = await openChatFromProduct(page)
  // Echoes stop after the chat has opened, so the history still loads normally and just the sends
  // go unanswered.
  await request.post(`${MOCK}/__mock/kefu/echo`, { data: { token, mode: 'off' } })
  const count = await chat.locator('.chat-message').count()
  const input = chat.getByPlaceholder('您好,请输入要咨询的问题')
  // Finding the text in the log proves the frame reached the server, so the failure that follows
  // comes from the missing echo and not from an unsent text.
  const sentFrame = (text: string) => expect.poll(async () => (await requestLog(request, token)).some((entry) => entry.kind === 'frame' && JSON.stringify(entry).includes(text))).toBe(true)
  await input.fill('第一条')
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(input).toHaveValue('')
  await sentFrame('第一条')
  // This gap gives the two texts different deadlines: sent at 0 and 500 ms, they are due at 6000
  // and 6500 ms.
  await page.clock.runFor(500)
  await input.fill('第二条')
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(input).toHaveValue('')
  await sentFrame('第二条')
  // 500 + 5500 brings the first text to its 6 s, while the second has waited 5.5 s and must not be
  // back yet.
  await page.clock.runFor(5500)
  await expect(input).toHaveValue('第一条')
  await expect(page.locator('.van-dialog').getByText('发送失败,请检查网络')).toBeVisible()
  // The second text now reaches 6 s too and is added on a new line below the first instead of
  // replacing it.
  await page.clock.runFor(500)
  await expect(input).toHaveValue('第一条\n第二条')
  await expect(chat.locator('.chat-message')).toHaveCount(count)
})

test('a chat opened as the first page (a reload, a link without a product or an order) sends: a text on the link still down is told and given back, and goes once the link is back', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.clock.install()
  // Going straight to the hash route skips the home and product pages, so nothing has prepared the
  // chat link beforehand.
  await page.goto(`./#/${CHAT}`)
  const chat = pageOf(page, CHAT)
  await expect(chat.locator('.chat-message').first()).toBeVisible()
  const input = chat.getByPlaceholder('您好,请输入要咨询的问题')
  await input.fill('有人吗')
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(input).toHaveValue('')
  await page.clock.runFor(6000)
  await expect(page.locator('.van-dialog').getByText('发送失败,请检查网络')).toBeVisible()
  await expect(input).toHaveValue('有人吗')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The reconnection signs the link in again; an agent's reply shows once it is open.
  await expect
    .poll(async () => {
      // Reconnecting waits on the page's timers, which are moved on by half a second per attempt.
      // The push reports how many it was `sent` to, and a number above zero means the link is
      // open.
      await page.clock.runFor(500)
      return (await (await request.post(`${MOCK}/__mock/kefu/push`, { data: { token, frame: { type: 'transfer', data: {} } } })).json()).data.sent
    })
    .toBeGreaterThan(0)
  await request.post(`${MOCK}/__mock/kefu/reply`, { data: { token, msn: '在的，请讲' } })
  await expect(chat.getByText('在的，请讲')).toBeVisible()
  // Nothing is typed again: the text given back earlier is still in the input and is what gets
  // sent.
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(input).toHaveValue('')
  await expect(chat.locator('.chat-message').last()).toContainText('有人吗')
})

test('a picture or a video the chat server refuses says why and leaves no message behind', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const chat = await openChatFromProduct(page)
  const count = await chat.locator('.chat-message').count()
  // The refusal is set for this token before either file is chosen, so it meets both the picture
  // and the video.
  await request.post(`${MOCK}/__mock/uploads`, { data: { token, refusal: '存储空间不足，请稍后再试' } })
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
  const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(16)])
  for (const [button, file] of [
    ['图片', { name: 'photo.png', mimeType: 'image/png', buffer: png }],
    ['视频', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: mp4 }],
  ] as const) {
    await chat.getByRole('button', { name: '更多' }).click()
    const chooser = page.waitForEvent('filechooser')
    await chat.locator('.kefu-chat__plus').getByRole('button', { name: button }).click()
    await (await chooser).setFiles(file)
    await expect(page.getByText('存储空间不足，请稍后再试')).toBeVisible()
    // The message has to disappear before the next round, or the video's check could pass on what
    // the picture left behind.
    await expect(page.getByText('存储空间不足，请稍后再试')).toBeHidden()
  }
  await expect(chat.locator('.chat-message')).toHaveCount(count)
  const frames = (await requestLog(request, token)).filter((entry) => entry.kind === 'frame').map((entry) => (entry as unknown as { frame: { type: string } }).frame)
  // No chat frame may exist at all: a file is announced over the link after its upload succeeds,
  // not before.
  expect(frames.filter((frame) => frame.type === 'chat')).toEqual([])
})

test('an agent reply carrying markup that would run leaves the page untouched', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const chat = await openChatFromProduct(page)
  await request.post(`${MOCK}/__mock/kefu/reply`, {
    data: { token, msn: '<img src=x onerror="window.__chatFlag=1"><script>window.__chatFlag=2</script><p>您好</p>' },
  })
  // Once the plain paragraph shows, the reply has been rendered; checking the flag earlier would
  // prove nothing.
  await expect(chat.getByText('您好', { exact: true })).toBeVisible()
  // The handler would set 1 and the script 2, so undefined means that neither has run.
  expect(await page.evaluate(() => (window as unknown as { __chatFlag?: number }).__chatFlag)).toBeUndefined()
})

test('the follow page opens logged out with the public guide', async ({ page }) => {
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, '/pages/user/mpFollow/index')
  const follow = pageOf(page, 'pages/user/mpFollow/index')
  await expect(follow.getByText('橙舟汇品', { exact: true })).toBeVisible()
  await expect(follow.getByRole('button', { name: '打开公众号关注' })).toBeVisible()
  await expect(follow.getByRole('button', { name: '查看关注攻略' })).toBeVisible()
})
