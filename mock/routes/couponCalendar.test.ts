/*
 * Checks the activity calendar over a running mock server, first its normal answer and then the
 * ways it can be switched per account. The switching test uses its own token, `cal2`, so that
 * `cal` can show the unswitched answer at the end. Each switch request replaces the one before it,
 * which is why the steps must stay in this order.
 */
import { describe, expect, it } from 'vitest'
import { bearer, getJson, post, useMockServer } from '../testServer.ts'

const { base } = useMockServer()

const calendar = (month: string, token = 'cal') => getJson(base(0), `/api/user/notify/coupon_calendar?month=${month}`, bearer(token))

describe('the activity calendar', () => {
  it('answers the asked month with days keyed with and without a leading zero', async () => {
    const { data } = await calendar('2026-03')
    expect(data.month).toBe('2026-03')
    expect(Object.keys(data.days)).toEqual(expect.arrayContaining(['3', '05', '8']))
    // The fifth is keyed as `05`, so looking it up as `5` finds nothing.
    expect(data.days['5']).toBeUndefined()
    expect(data.days['3'][2].theme).toMatchObject({ plays: expect.any(Array), decor_done: 3, decor_total: 8 })
    expect(data.days['3'][2].theme.products).toHaveLength(80)
    expect(data.days['12'][0]).toMatchObject({ start: '2026-03-12 20:00', end: '2026-03-14 22:00' })
    expect((await calendar('2026-13')).status).toBe(400)
  })

  it('switches to BOM-led text, another month, and a late month for one account', async () => {
    await post(base(0), '/__mock/coupon_calendar', { token: 'cal2', bom: true })
    const text = (await calendar('2026-03', 'cal2')).data
    expect(typeof text).toBe('string')
    // The first character is the byte-order mark, which `JSON.parse` would reject.
    expect(JSON.parse(text.slice(1)).month).toBe('2026-03')
    await post(base(0), '/__mock/coupon_calendar', { token: 'cal2', other_month: true })
    // Asking for January also covers the step back into the previous year.
    expect((await calendar('2026-01', 'cal2')).data.month).toBe('2025-12')
    await post(base(0), '/__mock/coupon_calendar', { token: 'cal2', delay_month: '2026-02', delay_ms: 300 })
    // Not awaited yet, so that the March request sent after it is answered while February is still
    // waiting.
    const late = calendar('2026-02', 'cal2')
    expect((await calendar('2026-03', 'cal2')).data.month).toBe('2026-03')
    expect((await late).data.month).toBe('2026-02')
    expect((await calendar('2026-03')).data.month).toBe('2026-03')
  })
})
