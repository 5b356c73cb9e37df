/*
 * Runs each refund status through the header, stamp, list button, detail action and in-progress
 * helpers together, so one row holds all that a status shows. A second case passes raw records
 * through readRefund first, to pin down which of them end up without a status and what the helpers
 * return then.
 */
import { describe, expect, it } from 'vitest'
import { detailAction, detailHeader, listButtons, refundInProgress, refundStamp, refundStatus } from './refundRecords'
import { readRefund } from '@/api/refundRecord'

describe('what each status shows', () => {
  it.each([
    [0, '审核中', 'icon-shenhezhong1', ['detail'], 'cancel', true],
    [1, '请退货并填写物流信息', 'icon-daituihuo11', ['detail', 'goods'], 'cancel', true],
    [2, '请等待商家收货并退款', 'icon-tuihuozhong', ['detail'], 'logistics', true],
    [3, '退款成功', 'icon-yituikuan11', ['delete', 'detail'], undefined, false],
    [4, '退款关闭', undefined, ['detail'], undefined, false],
    [-1, '退款失败', 'icon-yijujue', ['detail'], 'applyAgain', false],
    [-2, '', 'icon-tuikuanshibai', ['detail'], undefined, false],
  ])('status %i', (status, header, stamp, buttons, action, running) => {
    expect(detailHeader(status)).toBe(header)
    // Status 4 has no stamp, so the optional chaining gives the undefined its row expects.
    expect(refundStamp(status)?.icon).toBe(stamp)
    expect(listButtons(status)).toEqual(buttons)
    expect(detailAction(status)).toBe(action)
    expect(refundInProgress(status)).toBe(running)
  })

  it('reads a status sent as text, and none for a record without one', () => {
    expect(refundStatus(readRefund({ status: '-1' }))).toBe(-1)
    expect([refundStatus(null), refundStatus({}), refundStatus(readRefund({ status: '' })), refundStatus(readRefund({ status: 'x' }))]).toEqual([undefined, undefined, undefined, undefined])
    expect([detailHeader(undefined), detailAction(undefined), refundStamp(undefined)]).toEqual(['', undefined, undefined])
  })
})
