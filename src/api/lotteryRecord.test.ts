/*
 * Feeds raw lottery answers straight to the readers and compares what comes back, so no request is
 * made. The cases hold two rules: a broken entry leaves its list while its neighbours stay, and an
 * answer of the wrong shape turns into `null`, an empty record or an empty list, depending on the
 * reader.
 */
import { describe, expect, it } from 'vitest'
import { readDrawResult, readLotteryConfig, readPrizeDetail, readPrizeLogs, readSharedPrize, readWinnerLogs } from './lotteryRecord'

describe('the wheel readers', () => {
  // `reward: 0` is no record and so reads as `null`, while `cost` 10 becomes the text '10'.
  // `update_time` keeps its number form, and `prizeImage` repeats `show_image` although
  // `prize_image` is empty.
  it('reads the wheel: prizes with ids and kinds as text, no value for a reward of 0, a broken prize dropped', () => {
    const config = readLotteryConfig({ setting: { cost: 10 }, update_time: 1700, prizes: [{ id: '3', name: '杯子', show_image: '/s.png', reward_type: '1', reward: 0, level: '2' }, 'prize'] })
    expect(config).toEqual({
      setting: { cost: '10', main_rule: '' },
      update_time: 1700,
      prizes: [{ id: 3, name: '杯子', show_image: '/s.png', prize_image: '', reward_type: 1, reward: null, stock: 0, level: 2, prizeImage: '/s.png' }],
    })
  })

  // The last two rows differ on purpose: a missing `prizes` key gives `null`, a `prizes` value
  // that is no list gives `[]`.
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a list', [], null],
    ['a wheel without prizes', { setting: null }, { setting: { cost: '', main_rule: '' }, prizes: null, update_time: '' }],
    ['prizes as a record', { prizes: { id: 1 }, update_time: { t: 1 } }, { setting: { cost: '', main_rule: '' }, prizes: [], update_time: '' }],
  ])('reads the wheel of %s', (_name, data, expected) => {
    expect(readLotteryConfig(data)).toEqual(expected)
  })

  // The status '0' must survive as 0, and the unreadable id 'none' must vanish without taking the
  // status with it.
  it.each<[string, unknown, unknown]>([
    ['a win with its ids as text', { result_id: '3', log_id: '88' }, { result_id: 3, log_id: 88 }],
    ['a refusal', { status: '0', result_id: 'none' }, { status: 0 }],
    ['null', null, {}],
  ])('reads the draw of %s', (_name, data, expected) => {
    expect(readDrawResult(data)).toEqual(expected)
  })
})

describe('the prize readers', () => {
  // Each row wraps its call in a function, so one table can serve several readers and a throw
  // fails only its own case.
  it.each<[string, () => unknown, unknown]>([
    ['winners of a record where a list was expected', () => readWinnerLogs({ name: 'x' }), []],
    ['winners with a broken entry', () => readWinnerLogs([{ name: '张*', log: 5 }, null]), [{ name: '张*', log: '5' }]],
    ['the user\'s prizes as a page', () => readPrizeLogs({ list: [{ id: '7', name: '券' }] }), [{ id: 7, name: '券', prize_image: '', fulfil_time: '', end_time: '' }]],
    ['the user\'s prizes of null', () => readPrizeLogs(null), []],
    ['a detail with pictures that are no addresses', () => readPrizeDetail({ name: '杯', image: ['/a.png', '', 3], type: '1' }), { name: '杯', image: ['/a.png'], type: 1, rule_image: '', postage_description: '', end_time: '' }],
    ['a detail of a text', () => readPrizeDetail('gone'), null],
    ['a shared prize without its page', () => readSharedPrize({ receive_external_uid: '0', who: '1' }), expect.objectContaining({ receive_external_uid: 0, who: 1, custom_page: expect.objectContaining({ fontColor: '' }) })],
    ['a shared prize of a list', () => readSharedPrize([]), null],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected)
  })
})
