/*
 * Plays a gift from payment to receipt with two accounts, one sharing it and the other accepting
 * it. Orders, payment and gift settings are prepared over the API through post and paidGift, and
 * the browser takes over from there. What passes between the two is the path with its share code,
 * plus the security code that the receiver types. A second test moves the gift's end into the past
 * and follows what the receiver sees.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { addSeedAddresses, API_BASES, createAccount, pageOf, pushRoute, requestLog, signIn, switchRoute } from './support'

const GIFT = 'pages/activity/receive_gift/receive_gift'
const ORDERS = 'pages/users/order_list/index'

/**
 * The part of window.__share read here: a list of share requests, newest last. miniProgram is
 * optional, so readers have to allow for a request without it.
 */
type ShareRecords = { __share: { records: Array<{ request: { miniProgram?: { path: string } } }> } }

/**
 * Returns the parsed body without looking at the HTTP status. Callers that care check the status
 * field inside the body, as paidGift does for the payment.
 */
const post = async (request: APIRequestContext, path: string, data: Record<string, unknown>, token?: string) =>
  (await request.post(`${API_BASES[1]}${path}`, { data, headers: token ? { 'Authori-zation': `Bearer ${token}` } : {} })).json()

/** A paid gift of the account, its recipient paying the postage; answers its id and security code. */
async function paidGift(request: APIRequestContext, token: string): Promise<{ giftId: number; password: string }> {
  const made = await post(request, '/__mock/orders', { token, gift: true })
  // The pay call answers with a config, and posting that to the sandbox is what completes the
  // payment. This must come before the gift is shaped and shared.
  const trade = await post(request, `/api/order/pay/${made.data.order_id}`, { type: 'wxapp' }, token)
  expect((await post(request, '/__sandbox/pay', trade.data.result.config)).status).toBe(200)
  const shaped = await post(request, '/__mock/gifts', { token, gift_id: made.data.order_id, recipient_postage: true })
  return { giftId: made.data.order_id, password: shaped.data.password }
}

test('A shares a paid gift, B types its code, picks an address, accepts twice as one order, pays the postage, and A sees B among the receivers', async ({ page, request, browser }) => {
  const a = await createAccount(request)
  // An init script runs before the page's own scripts on every load, so the flag is there when the
  // app starts. It must therefore be added before signIn.
  await page.addInitScript(() => localStorage.setItem('__SIMULATE_WECHAT__', '1'))
  const aToken = await signIn(page, a)
  const { giftId, password } = await paidGift(request, aToken)
  await pushRoute(page, `/${ORDERS}`)
  await pageOf(page, ORDERS).getByRole('button', { name: '礼物分享' }).first().click()
  // Until the share is recorded, the optional chain yields an empty string and the poll goes on.
  // Once it passes, the next line can read the record without such care.
  await expect.poll(() => page.evaluate(() => (window as unknown as ShareRecords).__share.records.at(-1)?.request.miniProgram?.path ?? '')).toContain(`id=${giftId}`)
  const path = await page.evaluate(() => (window as unknown as ShareRecords).__share.records.at(-1)!.request.miniProgram!.path)

  // A context of its own has separate storage, so B's login does not replace A's.
  const friendContext = await browser.newContext()
  const friend = await friendContext.newPage()
  const b = await createAccount(request, { nickname: '收礼的小舟' })
  const bToken = await signIn(friend, b)
  await addSeedAddresses(request, bToken)
  await pushRoute(friend, path)
  const gift = pageOf(friend, GIFT)
  await expect(gift.locator('[data-test="gift-heading"]')).toHaveText('领取礼物')
  await expect(gift.locator('[data-test="gift-card"]')).toContainText('新年快乐，记得多喝茶')
  await gift.locator('[data-test="receive"]').click()
  const pad = gift.locator('[data-test="number-pad"]')
  // The security code is a string, and its characters are pressed one by one in order.
  for (const digit of password) await pad.getByRole('button', { name: digit, exact: true }).click()
  await expect(gift.locator('[data-test="gift-address"]')).toBeVisible()
  // The seed's second address is in Shanghai, which pays the postage.
  await gift.locator('[data-test="address-row"]').nth(1).click()
  await expect(gift.locator('[data-test="gift-postage"]')).toContainText('需运费：￥')

  // The delay of 400 ms keeps the first acceptance unanswered while the second click arrives. With
  // an instant answer the double tap would prove little.
  await switchRoute(request, bToken, { path: 'order/receive_gift_order', delay: 400 })
  await gift.locator('[data-test="accept"]').dblclick()
  await friend.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '确认支付' }).click()
  await expect(friend.getByText('支付成功,礼物已收下')).toBeVisible()
  await expect(gift.locator('[data-test="gift-receipt"]')).toContainText('已付运费')
  const accepted = (await requestLog(request, bToken)).filter((entry) => entry.path === '/api/order/receive_gift_order')
  expect(accepted).toHaveLength(1)

  // An address A added is none of B's: its postage is refused to B.
  const added = await post(request, '/api/user/address/create', { real_name: '李橙', phone: '13812345678', detail: '文三路 90 号', is_default: 0, province_id: 330000, city_id: 330100, district_id: 330106 }, aToken)
  expect(added.status).toBe(200)
  // Two codes are in play: the one in the shared path goes out as sys_code, and the one B typed
  // goes out as code. Both are right here, so the address is left as the reason for the refusal.
  const sysCode = new URLSearchParams(path.split('?')[1]).get('code')
  const refused = await post(request, '/api/order/receive_gift_order_info', { gift_id: giftId, sys_code: sysCode, code: password, addressId: added.data.address_id }, bToken)
  expect(refused).toMatchObject({ status: 400, message: '收货地址不存在' })

  await pushRoute(page, `/${GIFT}?id=${giftId}`)
  const sender = pageOf(page, GIFT).last()
  await expect(sender.locator('[data-test="receiver"]')).toContainText(['收礼的小舟'])
  await friendContext.close()
})

test('a gift past its end shows zeros for a second, then 礼物已失效, and still offers 收下礼物', async ({ page, request, browser }) => {
  const a = await createAccount(request)
  const aToken = await signIn(page, a)
  const { giftId, password } = await paidGift(request, aToken)
  const shared = await post(request, '/api/order/send_gift_order', { gift_id: giftId }, aToken)
  // The share code is fetched first, and then the end is set 60 seconds into the past, so the gift
  // has expired before B opens it.
  await post(request, '/__mock/gifts', { token: aToken, gift_id: giftId, ends_in: -60 })

  const friendContext = await browser.newContext()
  const friend = await friendContext.newPage()
  await signIn(friend, await createAccount(request))
  await pushRoute(friend, `/${GIFT}?id=${giftId}&code=${shared.data.code}`)
  const gift = pageOf(friend, GIFT)
  await gift.locator('[data-test="receive"]').click()
  for (const digit of password) await gift.locator('[data-test="number-pad"]').getByRole('button', { name: digit, exact: true }).click()
  const time = gift.locator('[data-test="gift-time"]')
  // The zeros stay for a moment only, so they must be checked before the final text. In the other
  // order they would be gone.
  await expect(time).toContainText('00:00:00')
  await expect(time).toHaveText('礼物已失效')
  await expect(gift.locator('[data-test="accept"]')).toBeVisible()
  await friendContext.close()
})
