/*
 * Follows one gift postage popup through two openings, the first with a served rule picture and
 * the second with a failing request. Answers are recorded, which shows when the host is called and
 * with which choice.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { installCoreDoubles } from '@/utils/request/testHarness'
import { createGiftPostage } from './giftPostage'

describe('the gift postage popup', () => {
  it('offers prepaying first, keeps the confirmed choice for the next opening and calls the host only on "确定"', async () => {
    const doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1' })
    doubles.http.on('GET', '/api/order/gift_rule_info_postage', { data: { status: 200, message: 'ok', data: { pic: '<table><tr><td>江浙沪</td></tr></table>' } } })
    const popup = createGiftPostage()
    const answers: boolean[] = []
    popup.openPopup({ giftPostageNum: '10.00', confirm_call: (prepay) => answers.push(prepay) })
    await vi.waitFor(() => expect(popup.state.postageImg).not.toBe(''))
    expect([popup.state.show, popup.state.isPostage, popup.state.postageImg]).toEqual([true, true, '<table><tr><td>江浙沪</td></tr></table>'])
    popup.choose(false)
    popup.confirm()
    doubles.http.on('GET', '/api/order/gift_rule_info_postage', { fail: 'closed' })
    popup.openPopup({ giftPostageNum: '10.00', confirm_call: (prepay) => answers.push(prepay) })
    // The popup opens without waiting for the rules, so the test waits for the second request and
    // then lets its rejection settle before checking that the old picture survived.
    await vi.waitFor(() => expect(doubles.http.calls).toHaveLength(2))
    await flushPromises()
    expect([popup.state.isPostage, popup.state.postageImg, answers]).toEqual([false, '<table><tr><td>江浙沪</td></tr></table>', [false]])
    // Hiding the popup without confirm() adds no answer, even after a new choice.
    popup.choose(true)
    popup.state.show = false
    expect(answers).toEqual([false])
  })
})
