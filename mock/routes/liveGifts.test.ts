// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, getJson, post, useMockServer } from '../testServer.ts'
import { joinedLive, liveAccount } from './liveTestKit.ts'

const { base } = useMockServer()

/**
 * The base is asked for inside the helper, so it is read when a test runs and not while the module
 * loads.
 */
const account = () => liveAccount(base(0))
const joined = (token: string, liveId: number) => joinedLive(base(0), token, liveId)

describe('live gifts and goods', () => {
  it('offers the catalogue, debits the points of a reward, broadcasts it and refuses a short one', async () => {
    const anchor = await account()
    const viewer = await account()
    const liveId = (await post(base(0), '/__mock/live/room', { token: anchor.token })).data.live_id
    // The anchor has to be in the room before the gift is sent; `heard` is the array that the poll
    // below searches anew on each try.
    const heard = (await joined(anchor.token, liveId)).frames
    const gifts = (await getJson(base(0), '/api/live/gifts?page=1&limit=20')).data.list
    // The catalogue must include the awkward cases: a hidden gift, a decimal price held as text
    // and a gift without a picture.
    expect(gifts.map((gift: { is_show: number }) => gift.is_show)).toContain(0)
    expect(gifts.find((gift: { live_gift_price: unknown }) => gift.live_gift_price === '9.9')).toBeTruthy()
    expect(gifts.find((gift: { live_gift_show_img: string }) => gift.live_gift_show_img === '')).toBeTruthy()

    await post(base(0), '/__mock/live/points', { token: viewer.token, integral: 30 })
    expect((await getJson(base(0), '/api/live/user/points', bearer(viewer.token))).data.integral).toBe(30)
    // Seven of gift 2 at 3 points cost 21 of the 30, which leaves the 9 checked below. The request
    // goes to the second base while the anchor joined through the first, so the two have to share
    // rooms and points.
    const given = await post(base(1), `/api/live/${liveId}/reward`, { live_id: liveId, gift_id: 2, number: 7 }, bearer(viewer.token))
    expect(given.status).toBe(200)
    // Polled because the socket frame can arrive after the HTTP answer.
    await expect.poll(() => heard.find((frame) => frame.event === 'gift.send')?.data).toMatchObject({ uid: viewer.uid, gift_id: 2, number: 7, reward_id: given.data.reward_id, gift_price: 3 })
    expect((await getJson(base(0), '/api/live/user/points', bearer(viewer.token))).data.integral).toBe(9)

    // With 9 points left the refusal must also leave no trace: the reward list below still holds a
    // single entry.
    expect(await post(base(0), `/api/live/${liveId}/reward`, { live_id: liveId, gift_id: 3, number: 1 }, bearer(viewer.token))).toMatchObject({ status: 400, message: '积分不足' })
    expect((await getJson(base(0), `/__mock/live/rewards?live_id=${liveId}`)).data).toEqual([expect.objectContaining({ uid: viewer.uid, gift_id: 2, number: 7, points: 21 })])
  })

  it('lists the room’s products with nested and flat rows, sold-out ones among them', async () => {
    const { data } = await getJson(base(0), '/api/live/101/products?page=1&limit=20')
    // Equal only because all the products fit on one page of 20.
    expect(data.count).toBe(data.list.length)
    const ids = data.list.map((row: { product?: { product_id: number }; right_id: number }) => row.product?.product_id ?? row.right_id)
    expect(ids).toEqual([11, 12, 13, 14, 15, 16])
    expect(data.list.some((row: { product?: unknown; stock: number }) => !row.product && row.stock === 0)).toBe(true)
    // Nested rows tell a sold-out product by the inner stock, even while the outer one is above 0.
    expect(data.list.some((row: { product?: { stock: number }; stock: number }) => row.product?.stock === 0 && row.stock > 0)).toBe(true)
    expect((await getJson(base(0), '/api/live/101/products?page=2&limit=20')).data.list).toEqual([])
  })
})
