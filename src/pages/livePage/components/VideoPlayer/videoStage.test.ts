/*
 * Checks the stage's pure functions with plain values, without mounting anything: the shortened
 * counts, the reading of start texts, the choice of overlay and the size of a landscape video.
 */
import { describe, expect, it } from 'vitest'
import type { LiveRoom } from '@/types/live'
import {
  formatSubscriberCount,
  landscapeVideoBox,
  readStartTime,
  showAnchorAwayTip,
  showErrorOverlay,
  showNoStreamTip,
} from './videoStage'

const START = Date.parse('2025-01-02T20:00:00+08:00')

describe('the stage', () => {
  it.each([
    [undefined, '0'],
    [0, '0'],
    [-5, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [12345, '1.2w'],
  ])('counts %s as %s', (count, text) => {
    expect(formatSubscriberCount(count)).toBe(text)
  })

  it('reads a start with a blank between date and time on the mall\'s clock, and an unreadable one as nothing', () => {
    expect(readStartTime('2025-01-02 20:00:00')).toBe(START)
    // Single digits and missing seconds still give the same moment; reading by parts takes 0 for
    // absent seconds.
    expect(readStartTime('2025-1-2 20:00')).toBe(START)
    expect(readStartTime('开播时间待定')).toBeNaN()
  })

  // The three flags stand for anchor away, no stream and error, in that order. The first row sets
  // the first two conditions together, and the away tip suppresses the other.
  it.each<[string, LiveRoom, string, boolean, boolean, boolean]>([
    ['anchor away wins over no stream', { status: 'playing', show_anchor_away: true, show_no_stream: true }, '', true, false, false],
    ['live without a stream pushed', { status: 'playing', manual_control: 1, is_play: 0 }, '', false, true, false],
    ['an error at manual_control 1 has no overlay', { manual_control: 1, is_play: 1 }, '视频播放错误', false, false, false],
    ['an error at manual_control 0', { manual_control: 0 }, '视频播放错误', false, false, true],
  ])('%s', (_name, live, error, away, noStream, errorShown) => {
    expect(showAnchorAwayTip(live)).toBe(away)
    expect(showNoStreamTip(live)).toBe(noStream)
    expect(showErrorOverlay(live, error)).toBe(errorShown)
  })

  it('sizes a 16/9 landscape video on 375 × 667 to 210.9375 high under a 91.2125 margin', () => {
    // 375 / (16/9) = 210.9375, and a fifth of the remaining 456.0625 is 91.2125.
    expect(landscapeVideoBox(375, 667, 16 / 9)).toEqual({ height: 210.9375, marginTop: 91.2125 })
    // The ratio alone would give about 666.7, so the screen's height of 300 caps it.
    expect(landscapeVideoBox(375, 300, 9 / 16).height).toBe(300)
  })
})
