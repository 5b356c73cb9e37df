/*
 * Shares gifts and group-buy invitations into a memory share service and checks the exact card,
 * the registering request and the toasts. Host, mini program id and web address are set in the
 * doubles' config, so the expected card holds fixed values. A gift is registered before its card
 * is built, because the card's path needs the code from that answer. `wechat.present` decides
 * whether sharing can succeed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installShare } from '@/platform/share'
import { createMemoryShare, type MemoryShare } from '@/platform/share/memory'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { fenxiangGift, shear } from './orderShare'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

let doubles: CoreDoubles
let wechat: MemoryShare
let undoShare: () => void

// The share service is new for each test, so cards recorded by one never show in the next, and a
// test that needs WeChat switches it on itself.
beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1' }, { IMAGE_HOST: 'http://img.test', MINI_PROGRAM_ID: 'gh_mall', APP_WEB_URL: 'http://h5.test' })
  wechat = createMemoryShare()
  undoShare = installShare(wechat)
})
afterEach(() => {
  undoShare()
  doubles.restore()
})

describe('gift share', () => {
  it('registers the gift, then shares its claim card to a chat', async () => {
    wechat.present = true
    doubles.http.on('POST', '/api/order/send_gift_order', answer({ gift_id: 41, code: '8812' }))
    await fenxiangGift(41)
    expect(doubles.http.callsTo('POST', '/api/order/send_gift_order')[0]!.data).toEqual({ gift_id: 41 })
    expect(wechat.shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '你的好友送你一份礼物,请查收',
        imageUrl: 'http://img.test/images/share/giftShare.jpg',
        miniProgram: { id: 'gh_mall', path: '/pages/activity/receive_gift/receive_gift?id=41&code=8812', type: 0, webUrl: 'http://h5.test' },
      },
    ])
    expect(doubles.ui.toastTitles()).toEqual(['分享成功'])
  })

  // WeChat is absent in all three rows, so the toasts tell them apart. Only the first reaches the
  // share call; in the other two the missing "当前环境不支持微信操作" shows that the flow stopped at the
  // registration.
  it.each([
    ['without WeChat the platform says so and nothing reads as shared', answer({ gift_id: 41, code: '8812' }), ['当前环境不支持微信操作']],
    ['a refused registration shares nothing', answer(null, 400, '礼物已领取'), ['礼物已领取']],
    ['an answer without a code shares nothing', answer({ gift_id: 41 }), []],
  ])('%s', async (_name, reply, toasts) => {
    doubles.http.on('POST', '/api/order/send_gift_order', reply)
    await fenxiangGift(41)
    expect(wechat.shared).toEqual([])
    expect(doubles.ui.toastTitles()).toEqual(toasts)
  })
})

describe('group-buy invitation', () => {
  // The product and the SKU carry different pictures so the test can tell which is used: the card
  // takes the product's.
  const order = { activity_type: 4, status: 9, orderProduct: [{ activity_id: 66, cart_info: { product: { store_name: '赣南脐橙 5斤', image: 'http://img.test/orange.jpg' }, productAttr: { image: 'http://img.test/sku.jpg' } } }] }

  it('shares the group buy’s status page with the first line’s name and picture', async () => {
    wechat.present = true
    await shear(order)
    expect(wechat.shared).toEqual([
      expect.objectContaining({
        title: '您的好友邀请您参加"赣南脐橙 5斤"拼团',
        imageUrl: 'http://img.test/orange.jpg',
        miniProgram: expect.objectContaining({ path: 'pages/activity/combination_status/index?id=66', type: 0 }),
      }),
    ])
    // Unlike a gift, a shared invitation is not confirmed with a toast.
    expect(doubles.ui.toastTitles()).toEqual([])
  })

  // Here the provider list is checked before any card is built, so the toast comes from `shear`
  // itself.
  it('tells a user without WeChat instead of doing nothing', async () => {
    await shear(order)
    expect(wechat.shared).toEqual([])
    expect(doubles.ui.toastTitles()).toEqual(['当前环境不支持微信操作'])
  })
})
