/*
 * Drives the growth records page against a fake backend and checks paging, switching the filter
 * and the empty text. Each test registers an answer for the log route, calls load or choose, and
 * then compares the page's state with the requests that were recorded. Paging is judged by the
 * number of month groups, with 20 making a full page. Where timing matters, answers are held back
 * and released by hand, so that one filter can overtake another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createMemberGrowth } from './memberGrowth'

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
})
afterEach(() => core.restore())

/**
 * The months only have to add up to the wanted count; with 20 of them the labels run past 12. The
 * default record carries number and pm in raw form, "10" and 1.
 */
const months = (count: number, record: Record<string, unknown> = { title: '购物', number: '10', pm: 1, create_time: '2026-12-01' }) =>
  Array.from({ length: count }, (_, index) => ({ month: `2026-${index + 1}`, list: [record] }))
const answer = (count: number, record?: Record<string, unknown>) => ({ data: { status: 200, message: 'ok', data: { member_value: '1500', list: months(count, record) } } })
const asked = () => core.http.calls.map((call) => call.data)

describe('growth records', () => {
  it('20 month groups page on, 3 end the list; the growth value is kept from the answer', async () => {
    const pages = [answer(20), answer(3)]
    core.http.on('GET', '/api/user/member/log', () => pages.shift() ?? answer(0))
    const page = createMemberGrowth()
    await page.load()
    expect([page.groups.noMore, page.state.totalShareRegNum]).toEqual([false, 1500])
    await page.load()
    // The page before brought 3 groups, fewer than 20, so this third load must send nothing; the
    // two recorded requests prove it.
    await page.load()
    expect(asked()).toEqual([1, 2].map((number) => ({ page: number, limit: 20, type: 'all' })))
    expect([page.groups.items.length, page.groups.noMore]).toEqual([23, true])
  })

  it('"每日签到" asks page 1 of its source and replaces the list; the superseded answer never lands; no empty text while waiting', async () => {
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/user/member/log', handler)
    const page = createMemberGrowth()
    const first = page.load()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    expect(page.isEmpty()).toBe(false)
    const signs = page.choose(3)
    // The answer for "all" is released after the filter has changed. Its 20 groups must not reach
    // the list, and with the new request still waiting the page must not call itself empty either.
    held[0].answer(answer(20))
    await vi.waitFor(() => expect(held).toHaveLength(2))
    expect(page.isEmpty()).toBe(false)
    held[1].answer(answer(1, { title: '签到', number: 5, pm: 0, create_time: '2026-12-02' }))
    await Promise.all([first, signs])
    expect(asked()).toEqual([{ page: 1, limit: 20, type: 'all' }, { page: 1, limit: 20, type: 'member_sign_num' }])
    // A single group means nothing of the superseded answer was kept. The raw pm of 0 arrives as
    // false.
    expect(page.groups.items.map((group) => group.list[0])).toEqual([{ title: '签到', number: 5, pm: false, create_time: '2026-12-02' }])
  })

  it('an empty answer shows the empty text; a failure toasts and asks the same page again', async () => {
    core.http.on('GET', '/api/user/member/log', { data: { status: 400, message: '系统繁忙' } })
    const page = createMemberGrowth()
    await page.load()
    // A failure is not an answer: the list has no items, yet the empty text stays away until the
    // backend has really said so.
    expect([core.ui.toastTitles(), page.isEmpty()]).toEqual([['系统繁忙'], false])
    core.http.on('GET', '/api/user/member/log', answer(0))
    await page.load()
    expect(asked()).toEqual([1, 1].map(() => ({ page: 1, limit: 20, type: 'all' })))
    expect(page.isEmpty()).toBe(true)
  })
})
