/*
 * Checks the replay page's chapter helpers as plain functions: which chapters are listed around
 * the playing one, the speed label, and the data handed to the player.
 */
import { describe, expect, it } from 'vitest'
import { chapterVideo, chapterWindow, speedLabel } from './chapters'

describe('replay chapters', () => {
  it.each([
    [25, 12, [7, 17]],
    [25, 3, [0, 10]],
    [25, 22, [15, 25]],
    [25, 5, [0, 10]],
    [25, 20, [15, 25]],
    [8, 6, [0, 8]],
  ])('of %s chapters with %s playing, positions %o are shown', (count, playindex, window) => {
    // The end is exclusive: 12 gives 12 − 5 = 7 to 17, and near an edge the window shifts to keep
    // ten.
    expect(chapterWindow(count, playindex)).toEqual(window)
  })

  it.each([
    [1, '倍数'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [2, '2x'],
  ])('the speed button reads at rate %s: %s', (rate, label) => {
    expect(speedLabel(rate)).toBe(label)
  })

  it('names the first chapter by the live’s title when it has no name of its own', () => {
    const live = { live_title: '冬季穿搭', live_image: 'https://p.example.com/c.png' }
    expect(chapterVideo({ id: 1, playback_url: 'https://v.example.com/1.m3u8' }, 0, live)).toEqual({ src: 'https://v.example.com/1.m3u8', title: '冬季穿搭', singer: '橙舟汇品', coverImgUrl: 'https://p.example.com/c.png', index: 0 })
    // Only the first chapter borrows the live's title.
    expect(chapterVideo({ id: 2 }, 3, live).title).toBe('')
  })
})
