/*
 * Checks that a manual_control of 1 or 2, even as text, wins over status_text, and that an empty
 * room gets the default.
 */
import { describe, expect, it } from 'vitest'
import { statusText } from './liveStatus'

describe('the status badge', () => {
  it.each([
    [{ manual_control: 1, status_text: '未开播' }, '直播中'],
    [{ manual_control: '2' }, '暂停中'],
    [{ manual_control: 0, status_text: '直播已结束' }, '直播已结束'],
    [{}, '未开播'],
  ])('%o reads %s', (live, text) => {
    expect(statusText(live)).toBe(text)
  })
})
