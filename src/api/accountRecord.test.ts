import { describe, expect, it } from 'vitest'
import { readAgreements, readAreaCodes, readCancelAnswer } from './accountRecord'

describe('the area code reader', () => {
  it('reads the codes under each letter as text, leaving out letters without a list', () => {
    expect(readAreaCodes([{ letter: 'Z', list: [{ code: 86, name: '中国' }, 'x'] }, { letter: 'X', list: null }, 7])).toEqual([{ letter: 'Z', list: [{ code: '86', name: '中国' }] }])
  })

  it.each([null, { list: [] }, 'x'])('reads %j as no codes', (sent) => {
    expect(readAreaCodes(sent)).toEqual([])
  })
})

describe('the agreement list reader', () => {
  it.each<[unknown, unknown[]]>([
    [[{ key: 'sys_user_agree', label: '用户协议' }, { key: 7, label: 'x' }, { key: 'sys_privacy' }], [{ key: 'sys_user_agree', label: '用户协议' }, { key: 'sys_privacy', label: '' }]],
    [{ list: [] }, []],
    [null, []],
  ])('%j reads as %j', (sent, read) => {
    expect(readAgreements(sent)).toEqual(read)
  })
})

describe('the account cancellation reader', () => {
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
