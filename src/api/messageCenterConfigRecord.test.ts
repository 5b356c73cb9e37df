/*
 * Checks which settings the reader converts, which it passes through and which it leaves out. A
 * setting of the wrong form is dropped without harm to the rest, and an answer that is no record
 * gives an empty record.
 */
import { describe, expect, it } from 'vitest'
import { readMessageCenterConfig } from './messageCenterConfigRecord'

describe('the message-centre settings reader', () => {
  // The reader gets a clone, so `sent` stays untouched as the expected value even if the reader
  // were to change its input.
  it('keeps the settings it names in their forms and the others as sent', () => {
    const sent = {
      notify_popup_rule: { enabled: true, mode: 'deny', rules: [{ action: 'deny', match: 'exact', pattern: 'pages/user/index' }] },
      home_guide: { cate: { title: '分类' } },
      mp_subscribe: { enabled: false },
      app_notify: { cool_down_days: '2' },
      tab_guide_chains: { notice: ['mp_follow', 'recommend'] },
      recommend_sheet_enabled: true,
      cool_down_days: 1,
    }
    expect(readMessageCenterConfig(structuredClone(sent))).toEqual(sent)
  })

  // Wrong types are not all treated alike: a `mode` of 2 is left out, a `pattern` of 5 becomes
  // '5', and `enabled: 1` passes as sent.
  it.each<[string, unknown, unknown]>([
    ['null', null, {}],
    ['a list', [{ recommend_sheet_enabled: true }], {}],
    ['settings that are no records', { home_guide: 'on', mp_subscribe: [1], app_notify: null, notify_popup_rule: 1 }, {}],
    ['a switch as text', { recommend_sheet_enabled: 'true' }, {}],
    ['chains that are no lists', { tab_guide_chains: { notice: 'recommend', kefu: ['mp_follow', 3, null] } }, { tab_guide_chains: { notice: [], kefu: ['mp_follow'] } }],
    [
      'a popup rule with a mode of no text and broken rules',
      { notify_popup_rule: { enabled: 1, mode: 2, rules: [{ action: 'allow', match: 'prefix', pattern: 5 }, 'x'] } },
      { notify_popup_rule: { enabled: 1, rules: [{ action: 'allow', match: 'prefix', pattern: '5' }] } },
    ],
    ['a popup rule whose rules are a record', { notify_popup_rule: { enabled: true, rules: { action: 'deny' } } }, { notify_popup_rule: { enabled: true, rules: [] } }],
  ])('reads %s', (_case, data, expected) => {
    expect(readMessageCenterConfig(data)).toEqual(expected)
  })
})
