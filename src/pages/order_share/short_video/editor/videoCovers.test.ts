/*
 * Checks the cover times, the album cover's place, the video's direction and the two addresses
 * built for the storage. The functions take plain values and return new ones, so nothing is
 * mocked. Randomness comes in as a function, which lets a test fix the draw and expect an exact
 * order.
 */
import { describe, expect, it } from 'vitest'
import { candidateTimes, LONG_VIDEO_TIMES, snapshotUrl, videoAddress, videoDirection, withAlbumCover } from './videoCovers'

/** A source of numbers that walks through the given ones. */
const numbers = (...values: number[]) => {
  let at = 0
  return () => values[at++ % values.length]
}

describe('cover candidates', () => {
  // Durations are floored first: 0.8 gives 0 and no frames, 5.9 gives 5. These branches never
  // draw, so `Math.random` cannot disturb them.
  it.each([
    ['0.8 s', 0.8, []],
    ['5.9 s', 5.9, [1000, 2000, 3000, 4000, 5000]],
    ['61 s', 61, LONG_VIDEO_TIMES],
  ])('of a %s video are fixed', (_name, seconds, times) => {
    expect(candidateTimes(seconds, Math.random)).toEqual(times)
  })

  it('of a 6.0 s video are the seconds 1 to 5 in the order the source draws', () => {
    // Drawing 0 swaps each position from the last down with the first: 1 2 3 4 5 becomes 5 2 3 4
    // 1, then 4 2 3 5 1, 3 2 4 5 1 and 2 3 4 5 1.
    expect(candidateTimes(6.0, () => 0)).toEqual([2000, 3000, 4000, 5000, 1000])
    expect([...candidateTimes(6.0, Math.random)].sort((a, b) => a - b)).toEqual([1000, 2000, 3000, 4000, 5000])
  })

  it('of a 60.7 s video are five distinct seconds from 1 to 59', () => {
    // 60.7 floors to 60, so the pool is 1 to 59. The sources cover both ends of a draw: 0 picks
    // the first position, 0.999 swaps each position with itself.
    for (const source of [() => 0, () => 0.999, numbers(0.3, 0.7, 0.1, 0.9)]) {
      const times = candidateTimes(60.7, source)
      expect(times).toHaveLength(5)
      expect(new Set(times).size).toBe(5)
      expect(times.every((ms) => ms % 1000 === 0 && ms >= 1000 && ms <= 59000)).toBe(true)
    }
  })

  it('take a first album cover as the sixth and a second in its place', () => {
    const five = [1, 2, 3, 4, 5].map((n) => ({ url: `/f${n}` }))
    const six = withAlbumCover(five, '/album-1')
    expect(six.map((entry) => entry.url)).toEqual(['/f1', '/f2', '/f3', '/f4', '/f5', '/album-1'])
    // Six are already there, so the first five are kept and the new cover follows them.
    expect(withAlbumCover(six, '/album-2').map((entry) => entry.url)).toEqual(['/f1', '/f2', '/f3', '/f4', '/f5', '/album-2'])
    expect(withAlbumCover([], '/album')).toEqual([{ url: '/album' }])
  })
})

describe('the stored video', () => {
  it.each([
    [1920, 1080, 'landscape'],
    [1080, 1920, 'portrait'],
    [1080, 1080, 'portrait'],
    [0, 1080, 'unknown'],
  ])('%i × %i is %s', (width, height, direction) => {
    expect(videoDirection(width, height)).toBe(direction)
  })

  it.each([
    ['http://oss/b', 'k/v.mp4'],
    ['http://oss/b/', 'k/v.mp4'],
    ['http://oss/b', '/k/v.mp4'],
  ])('joins %s and %s with one "/"', (upload_url, object_key) => {
    expect(videoAddress({ upload_url, object_key })).toBe('http://oss/b/k/v.mp4')
  })

  it('asks the storage for a PNG frame 800 px wide at the time', () => {
    expect(snapshotUrl('http://oss/b/v.mp4', 3000)).toBe('http://oss/b/v.mp4?x-oss-process=video/snapshot,f_png,w_800,m_fast,t_3000')
  })
})
