/*
 * Feeds well-formed and malformed server answers to the account readers and compares what they
 * keep. The readers drop or convert a bad value instead of throwing, so callers get a predictable
 * shape. List readers fall back to an empty array and most record readers to an empty object,
 * while a plain login without its essentials reads as `undefined`.
 */
import { describe, expect, it } from 'vitest'
import { readAgreements, readAgreementTexts, readAreaCodes, readCancelAnswer, readLoginAnswer, readWechatAuth } from './accountRecord'

describe('the area code reader', () => {
  it('reads the codes under each letter as text, leaving out letters without a list', () => {
    // The numeric code 86 becomes `'86'`; the stray `'x'`, the letter with a null list and the 7
    // are dropped.
    expect(readAreaCodes([{ letter: 'Z', list: [{ code: 86, name: '中国' }, 'x'] }, { letter: 'X', list: null }, 7])).toEqual([{ letter: 'Z', list: [{ code: '86', name: '中国' }] }])
  })

  it.each([null, { list: [] }, 'x'])('reads %j as no codes', (sent) => {
    expect(readAreaCodes(sent)).toEqual([])
  })
})

describe('the agreement list reader', () => {
  // An entry needs a text key, so key 7 is dropped; a missing label becomes empty text.
  it.each<[unknown, unknown[]]>([
    [[{ key: 'sys_user_agree', label: '用户协议' }, { key: 7, label: 'x' }, { key: 'sys_privacy' }], [{ key: 'sys_user_agree', label: '用户协议' }, { key: 'sys_privacy', label: '' }]],
    [{ list: [] }, []],
    [null, []],
  ])('%j reads as %j', (sent, read) => {
    expect(readAgreements(sent)).toEqual(read)
  })
})

describe('the agreement text reader', () => {
  // Only text fields survive, and an array is not taken for a record.
  it.each<[unknown, unknown]>([
    [{ sys_integral_rule: '<p>规则</p>', title: '积分说明' }, { sys_integral_rule: '<p>规则</p>', title: '积分说明' }],
    [{ sys_member: null, title: 5, extra: { html: 'x' } }, {}],
    [null, {}],
    [['<p>规则</p>'], {}],
  ])('%j keeps %j', (sent, read) => {
    expect(readAgreementTexts(sent)).toEqual(read)
  })
})

describe('the account cancellation reader', () => {
  // A status counts only if it reads as a number: `'200'` becomes 200, `'done'` is left out. A key
  // that is no text leaves an empty `result`, but a `result` that is no object goes entirely.
  it.each<[unknown, Record<string, unknown>]>([
    [{ status: '200' }, { status: 200 }],
    [{ status: 400, result: { key: 'k1' } }, { status: 400, result: { key: 'k1' } }],
    [{ result: { key: 9 } }, { result: {} }],
    [{ status: 'done', result: 'k1' }, {}],
    [null, {}],
  ])('%j reads as %j', (sent, read) => {
    expect(readCancelAnswer(sent)).toEqual(read)
  })
})

describe('the login readers', () => {
  const user = { uid: 20001, nickname: '橙友5678' }

  // A login needs a non-empty text token and a user with a uid. The lifetime is optional, so an
  // unreadable one costs only itself. A uid sent as text stays text.
  it.each<[string, unknown, unknown]>([
    ['a login with its lifetime as text', { token: 't1', exp: '604800', user }, { token: 't1', exp: 604800, user }],
    ['a uid as text and no lifetime', { token: 't1', user: { uid: '20001' } }, { token: 't1', user: { uid: '20001' } }],
    ['an unreadable lifetime is left out', { token: 't1', exp: 'soon', user }, { token: 't1', user }],
    ['no token', { token: '', exp: 604800, user }, undefined],
    ['a token that is no text', { token: 7, user }, undefined],
    ['no user', { token: 't1' }, undefined],
    ['a user without a uid', { token: 't1', user: { uid: '' } }, undefined],
    ['null', null, undefined],
  ])('%s', (_name, sent, read) => {
    expect(readLoginAnswer(sent)).toEqual(read)
  })

  // An empty token is no login, so the answer falls back to `auth_token`; with neither the result
  // is an empty object, not `undefined`.
  it.each<[string, unknown, unknown]>([
    ['a login', { token: 't1', user }, { token: 't1', user }],
    ['a WeChat user without an account', { auth_token: 'bind-1', token: '' }, { auth_token: 'bind-1' }],
    ['neither', { auth_token: 3 }, {}],
    ['null', null, {}],
  ])('a WeChat sign-in: %s', (_name, sent, read) => {
    expect(readWechatAuth(sent)).toEqual(read)
  })
})
