/*
 * Runs the message preference endpoints over HTTP against a running mock server. State written
 * through one POST is read back with a separate GET, so the checks cover what was stored and not
 * just what was answered. No test reuses another test's token, so their writes stay apart.
 */
import { describe, expect, it } from 'vitest'
import { bearer, getJson, post, useMockServer } from '../testServer.ts'

const { base } = useMockServer()

const preferences = async (token: string) => (await getJson(base(0), '/api/message_center/preference', bearer(token))).data

describe('message preferences', () => {
  it('keeps categories, scenes and the quiet time per user', async () => {
    const seed = await preferences('pa')
    expect(seed.quiet_time).toBeUndefined()
    expect(seed.categories.map((category: { category: string }) => category.category)).toEqual(['order', 'marketing', 'interact'])
    expect((await post(base(0), '/api/message_center/preference/scene', { const_keys: ['seckill_remind'], enabled: 1 }, bearer('pa'))).status).toBe(200)
    expect((await preferences('pa')).categories[1]).toMatchObject({ enabled: 1, items: [{ enabled: 1 }, { enabled: 1 }, { enabled: 1 }] })
    // A category switch reaches down to its scenes: both items of `order` must read 0 afterwards,
    // although neither was named.
    await post(base(0), '/api/message_center/preference/category', { category: 'order', enabled: 0 }, bearer('pa'))
    expect((await preferences('pa')).categories[0]).toMatchObject({ enabled: 0, items: [{ enabled: 0 }, { enabled: 0 }] })
    await post(base(0), '/api/message_center/preference/quiet_time', { enabled: 1, start_time: '23:00', end_time: '07:30' }, bearer('pa'))
    expect((await preferences('pa')).quiet_time).toEqual({ enabled: 1, start_time: '23:00', end_time: '07:30' })
    // `pb` has written nothing, so its `order` category must still be on after `pa` switched its
    // own off.
    expect((await preferences('pb')).categories[0].enabled).toBe(1)
  })

  it('refuses unknown categories and scenes and malformed times', async () => {
    // The three posts may run at once because none relies on another's result. In the last one
    // only the start time is bad: hour 25 is out of range while 08:00 is valid.
    const answers = await Promise.all([
      post(base(0), '/api/message_center/preference/category', { category: 'nope', enabled: 1 }, bearer('pc')),
      post(base(0), '/api/message_center/preference/scene', { const_keys: ['nope'], enabled: 1 }, bearer('pc')),
      post(base(0), '/api/message_center/preference/quiet_time', { enabled: 1, start_time: '25:00', end_time: '08:00' }, bearer('pc')),
    ])
    expect(answers.map((answer) => answer.status)).toEqual([400, 400, 400])
    expect((await getJson(base(0), '/api/message_center/preference')).status).toBe(410000)
  })

  it('leaves out of notify_hint the fields it is told to drop', async () => {
    await post(base(0), '/__mock/notify_hint', { token: 'pd', drop: ['vibrate_on_silent'] })
    // `toEqual` compares the whole object, so a dropped field sent as null would fail here.
    expect((await getJson(base(0), '/api/message_center/preference/notify_hint', bearer('pd'))).data).toEqual({ sound_enabled: 1, vibrate_enabled: 1 })
  })
})
