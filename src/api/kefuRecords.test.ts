/*
 * Feeds the chat readers the loose shapes a server may send and compares the whole typed result.
 * Number fields come in as text, and lists arrive as records, text or null, so each table pins
 * down which fallback a reader picks: undefined for the whole answer, an empty list, an empty
 * value, or a field left out. The cases call the readers directly with literal data, so they share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readKefuAnswer, readKefuChatHistory, readKefuLogin, readKefuMessage, readKefuQuestions, readKefuSessions } from './kefuRecords'

describe('the chat login reader', () => {
  // Both tokens must be non-empty strings, so '' and the number 5 each turn the whole login into
  // undefined. A bad `userInfo` costs only itself: 'me' becomes {} and the tokens survive.
  it.each<[string, unknown, unknown]>([
    ['both tokens and the user', { token: 't', xtoken: 'x', userInfo: { uid: 3 } }, { token: 't', xtoken: 'x', userInfo: { uid: 3 } }],
    ['a user that is no record', { token: 't', xtoken: 'x', userInfo: 'me' }, { token: 't', xtoken: 'x', userInfo: {} }],
    ['an empty token', { token: '', xtoken: 'x' }, undefined],
    ['a token as a number', { token: 5, xtoken: 'x' }, undefined],
    ['null', null, undefined],
  ])('reads %s', (_case, data, expected) => {
    expect(readKefuLogin(data)).toEqual(expected)
  })
})

describe('the conversation list reader', () => {
  it('reads ids, kinds and the unread count as numbers, and keeps the last message as sent', () => {
    // `extra` is missing from the expected row because the reader builds a row from named fields
    // only. `msgLastType` '3' becomes 3, while `msgLastTime` keeps its text form.
    expect(readKefuSessions([{ id: '2', name: '青梧茶铺', store_icon: 'a.png', mer_id: '3', type: 1, msgNum: '20', msgLast: { url: 'p.png' }, msgLastType: '3', msgLastTime: '1700000000', extra: 1 }])).toEqual([
      { id: 2, name: '青梧茶铺', store_icon: 'a.png', mer_id: 3, type: 1, msgNum: 20, msgLast: { url: 'p.png' }, msgLastType: 3, msgLastTime: '1700000000' },
    ])
  })

  it('gives an unreadable field its empty value and drops what is no row', () => {
    // '99+' is not a number as a whole, so it reads as 0 and not as 99. The entries 'x' and null
    // yield no row at all.
    expect(readKefuSessions([{ id: null, name: { n: 1 }, msgNum: '99+', mer_id: 'x' }, 'x', null])).toEqual([
      { id: 0, name: '', store_icon: '', mer_id: 0, type: 0, msgNum: 0, msgLast: undefined, msgLastType: 0, msgLastTime: undefined },
    ])
  })

  // The text '[]' is not parsed as JSON; only a real array gives rows.
  it.each<[string, unknown]>([
    ['null', null],
    ['a record where the list was expected', { id: 1, msgNum: 2 }],
    ['a text', '[]'],
  ])('reads %s as no conversations', (_case, data) => {
    expect(readKefuSessions(data)).toEqual([])
  })
})

describe('the chat history reader', () => {
  it('reads who talks as numbers, names as text, and the messages with their kinds', () => {
    const history = readKefuChatHistory({
      user_id: '7',
      to_user_id: 2,
      to_user_nickname: '小橙',
      group_id: '1',
      uid: 'x',
      nickname: null,
      serviceList: [{ id: '31', msn: { order_id: 'wx1' }, msn_type: '6', add_time: '1700000000', user_id: 2 }, 'x', null],
    })
    // `uid` 'x' and `nickname` null are absent here, since an unreadable identity field is left
    // out instead of becoming 0 or ''.
    expect(history).toEqual({
      user_id: 7,
      to_user_id: 2,
      to_user_nickname: '小橙',
      group_id: 1,
      serviceList: [{ id: 31, msn: { order_id: 'wx1' }, msn_type: 6, add_time: 1_700_000_000, user_id: 2 }],
    })
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ user_id: 1 }]],
    ['a record where the list was expected', { serviceList: { id: 1 } }],
  ])('reads %s as a history without anyone and without messages', (_case, data) => {
    expect(readKefuChatHistory(data)).toEqual({ serviceList: [] })
  })

  it('gives a message of no kind the kind 0 and keeps its content as sent', () => {
    // The kind 'text' is no number and falls back to 0, the numeric `guid` turns into text, and
    // the markup in `msn` comes through unchanged.
    expect(readKefuMessage({ msn: '<b>hi</b>', msn_type: 'text', guid: 12 })).toEqual({ msn: '<b>hi</b>', msn_type: 0, guid: '12' })
  })
})

describe('the quick questions reader', () => {
  it('offers the questions not switched off, keywords as text', () => {
    // Of five entries two remain: status 0 and status false are filtered out and 'x' is no record.
    // The entry with keyword 7 has no status and still counts as offered.
    expect(readKefuQuestions({ list: [{ keyword: '多久发货？', status: 1 }, { keyword: '包邮吗', status: 0 }, { keyword: 7 }, { keyword: { q: 1 }, status: false }, 'x'] })).toEqual({
      list: [
        { keyword: '多久发货？', status: true },
        { keyword: '7', status: true },
      ],
    })
  })

  // An empty record gives an empty list, but null gives undefined, so a caller can tell no
  // questions from no answer.
  it.each<[string, unknown, unknown]>([
    ['a missing list', {}, { list: [] }],
    ['a record where the list was expected', { list: { keyword: 'a' } }, { list: [] }],
    ['null', null, undefined],
  ])('reads %s', (_case, data, expected) => {
    expect(readKefuQuestions(data)).toEqual(expected)
  })
})

it('reads the answer\'s data and keeps its status and message as sent', () => {
  expect(readKefuAnswer(readKefuQuestions)({ status: '410003', msg: '登录过期', data: null })).toEqual({ status: '410003', msg: '登录过期', data: undefined })
})
