/*
 * Checks that the follow guide comes back in one fixed shape whatever was sent: two real booleans
 * and two records holding only known text fields.
 */
import { describe, expect, it } from 'vitest'
import { readMpFollowGuide } from './mpFollowRecord'

/**
 * The result shared by the broken and the switched-off answers, which callers therefore cannot
 * tell apart.
 */
const NOTHING = { configured: false, subscribed: false, official: {}, miniapp: {} }

describe('the follow guide reader', () => {
  // In the account, `null` and the number 7 are left out rather than turned into text, and the
  // unknown `extra` goes too.
  it.each<[string, unknown, unknown]>([
    ['null', null, NOTHING],
    ['a list', [{ configured: true }], NOTHING],
    ['an unconfigured mall with empty parts as lists', { configured: false, official: [], miniapp: [] }, NOTHING],
    [
      'switches as 1 and text, and the account with hostile fields',
      { configured: 1, subscribed: '1', official: { name: '橙舟汇品', qrcode: '/q.png', source_id: null, article_url: 7, extra: 'x' }, miniapp: { path: 'pages/follow/index' } },
      { configured: true, subscribed: true, official: { name: '橙舟汇品', qrcode: '/q.png' }, miniapp: { path: 'pages/follow/index' } },
    ],
    ['switches off as the text "0"', { configured: '0', subscribed: 0 }, NOTHING],
  ])('reads %s', (_name, data, expected) => {
    expect(readMpFollowGuide(data)).toEqual(expected)
  })
})
