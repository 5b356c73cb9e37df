/*
 * Feeds the readers of rewards and share rules with sound and broken answers and compares what
 * comes back. A single reward and a rule can be refused as a whole, while the reward page falls
 * back to an empty list, so its callers can use the list without a check.
 */
import { describe, expect, it } from 'vitest'
import { readShareActivityInfo, readShareLog, readShareLogPage } from './shareActivityRecords'

describe('the promotion reward reader', () => {
  it.each<[string, unknown, unknown]>([
    ['no record', 'log', undefined],
    [
      'kinds and counts as text, without deadline',
      { activity_type: '1', activityStatus: '1', activity_num: '4', share_num: '2', prize_name: '券', product_id: '36', exp_time: null },
      { activity_type: 1, activityStatus: 1, activity_num: 4, share_num: 2, prize_image: '', prize_name: '券', prize_num: 0, product_id: '36', image: '' },
    ],
    ['a deadline as sent', { exp_time: '2027-01-03 23:59:59', activity_type: 'x' }, expect.objectContaining({ activity_type: 0, exp_time: '2027-01-03 23:59:59' })],
  ])('reads a promotion reward of %s', (_name, data, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the second row does not tell
    // an absent deadline from an undefined one.
    expect(readShareLog(data)).toEqual(expected)
  })

  it.each<[string, unknown, number]>([
    ['a list with a broken entry', { count: 2, list: [{ prize_name: '坚果' }, null] }, 1],
    ['a missing list', { count: 2 }, 0],
    ['a record where the list belongs', { list: { prize_name: '坚果' } }, 0],
    ['null', null, 0],
    ['a text', 'list', 0],
  ])('reads the rewards of %s', (_name, data, count) => {
    expect(readShareLogPage(data).list).toHaveLength(count)
  })
})

describe('the share rule reader', () => {
  // A rule without a deadline gets empty text, unlike a reward, which leaves the field out. An
  // array is no record and reads null.
  it.each<[unknown, unknown]>([
    [{ activity_num: '3', exp_time: '2027-01-31 23:59:59' }, { activity_num: 3, exp_time: '2027-01-31 23:59:59' }],
    [{ activity_num: 'many', exp_time: null }, { activity_num: 0, exp_time: '' }],
    [null, null],
    [[{ activity_num: 3 }], null],
  ])('%j reads %j', (sent, read) => {
    expect(readShareActivityInfo(sent)).toEqual(read)
  })
})
