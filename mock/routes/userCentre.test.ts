/*
 * Drives the user-centre routes over requests to a test server and checks that the pages, the
 * deletes and the counters on the user record agree. Each test changes state through one route and
 * reads the effect back through another, so a delete is confirmed by `/api/user` and not just by
 * its own answer. Expected numbers come from the seed fixtures, or from history generated with a
 * known size. Every test counts from the seed again, so the cases rely on an account that earlier
 * tests have not changed.
 */
import { describe, expect, it } from 'vitest'
import { cartPriceRoutes } from './cartPrice.ts'
import { relationRoutes } from './relation.ts'
import { routeTestServer } from './testServer.ts'
import { userRoutes } from './user.ts'
import { userCentreRoutes } from './userCentre.ts'

const server = routeTestServer([userCentreRoutes, relationRoutes, userRoutes, cartPriceRoutes])
const { call } = server

/**
 * Fetches the record anew on each call, because the counters are worked out per request and a kept
 * copy would show the old ones.
 */
const user = async () => (await call('GET', '/api/user')).data

describe('favourites and counters', () => {
  it('pages the seed favourites by 10 and counts them on the user record', async () => {
    const first = (await call('GET', '/api/user/relation/product/lst?page=1&limit=10')).data
    const second = (await call('GET', '/api/user/relation/product/lst?page=2&limit=10')).data
    expect(first.list).toHaveLength(10)
    // 15 seed favourites at 10 a page leave 5 for page 2, while `count` stays the full 15 on
    // whichever page is asked.
    expect(second.list).toHaveLength(5)
    expect(first.count).toBe(15)
    expect((await user()).total_collect_product).toBe(15)
    expect((await user()).total_collect_store).toBe(3)
  })

  it('removes goods by type 1 and stores by type 10, and the counters follow', async () => {
    const first = (await call('GET', '/api/user/relation/product/lst?page=1&limit=10')).data.list
    // Three goods go, 15 - 3 = 12, and one store goes, 3 - 1 = 2. The ids are taken from the list
    // so that they are sure to be favourites.
    const ids = first.slice(0, 3).map((row: { type_id: number }) => row.type_id)
    expect((await call('POST', '/api/user/relation/batch/delete', { type: 1, type_id: ids })).status).toBe(200)
    expect((await call('POST', '/api/user/relation/batch/delete', { type: 10, type_id: [6] })).status).toBe(200)
    expect(await user()).toMatchObject({ total_collect_product: 12, total_collect_store: 2 })
    expect((await call('POST', '/api/user/relation/batch/delete', { type: 1, type_id: [] })).status).toBe(400)
  })

  it('adds history goods to the favourites through the batch create', async () => {
    await call('POST', '/api/user/relation/batch/create', { type: 1, type_id: [11] })
    expect((await call('GET', '/api/user/relation/product/lst?page=1&limit=10')).data.list[0].type_id).toBe(11)
  })
})

describe('history', () => {
  it('pages day groups by 50, counts entries and deletes by id', async () => {
    // 60 days of 2 entries make 120 entries. Pages are cut by day, so they hold 50 and 10 groups,
    // while `count` is in entries.
    await call('POST', '/__mock/history', { token: 'shopper-1', days: 60, perDay: 2 }, {})
    const first = (await call('GET', '/api/user/history?page=1&limit=50')).data
    const second = (await call('GET', '/api/user/history?page=2&limit=50')).data
    expect([first.list.length, second.list.length, first.count]).toEqual([50, 10, 120])
    // These are both entries of the first day, so 120 - 2 = 118 remain and that day's group
    // disappears.
    const ids = first.list[0].list.map((entry: { user_history_id: number }) => entry.user_history_id)
    expect((await call('POST', '/api/user/history/batch/delete', { history_id: ids })).message).toBe('删除成功')
    expect((await call('GET', '/api/user/history?page=1&limit=50')).data.count).toBe(118)
    expect((await user()).total_visit_product).toBe(118)
  })
})

describe('questionnaire', () => {
  // `q1-c` may stay empty because it is an optional choice; the refusal cases below each blank one
  // of the answers that must be given.
  const answers = { 'q1-a': [0], 'q1-b': [1, 2], 'q1-c': [], 'q1-d': ['/uploads/a.png'], 'q1-e': '很好' }

  it('grants the points once and refuses a second submission', async () => {
    expect((await call('GET', '/api/questionnaire/status/1')).data).toEqual({ status: false, reward: 50 })
    const points = Number((await user()).integral)
    const answer = await call('POST', '/api/questionnaire/submit/1', { questionnaire_question_md5: 'q1-2026-12', answers })
    expect(answer.data).toEqual({ integral: 50 })
    expect((await user()).integral).toBe(points + 50)
    expect((await call('GET', '/api/questionnaire/status/1')).data.status).toBe(true)
    expect((await call('POST', '/api/questionnaire/submit/1', { questionnaire_question_md5: 'q1-2026-12', answers })).message).toBe('您已提交过该问卷')
  })

  it.each([
    ['an empty upload question', { ...answers, 'q1-d': [] }, '第4题未答'],
    ['a required choice left empty', { ...answers, 'q1-b': [] }, '第2题未答'],
    ['an empty text', { ...answers, 'q1-e': ' ' }, '第5题未答'],
  ])('refuses %s', async (_name, given, message) => {
    // The route looks for an earlier submission before it looks at the answers, so these messages
    // appear only for an account that has not submitted yet.
    expect((await call('POST', '/api/questionnaire/submit/1', { questionnaire_question_md5: 'q1-2026-12', answers: given })).message).toBe(message)
  })
})

describe('customer-service contacts', () => {
  it('serves the plain file with addresses on the answering host', async () => {
    const file = await call('GET', '/staticData/kf_qrcode.json')
    expect(file.wx_list).toHaveLength(2)
    expect(file.wx_list[0].wx_qrcode).toMatch(/^http:\/\/localhost(:\d+)?\/static\/kf\//)
    expect(file.phone_list).toEqual([{ name: '批量订单热线', phone: '400-820-8820' }])
  })
})
