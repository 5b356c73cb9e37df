// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { recordingPlaylist } from '../live/livePlaybacks.ts'
import { liveRoutes } from './live.ts'
import { livePlaybackRoutes } from './livePlayback.ts'
import { routeTestServer } from './testServer.ts'

/**
 * Both modules are needed, as the first case compares the recordings with the room detail, which
 * `liveRoutes` serves.
 */
const server = routeTestServer([liveRoutes, livePlaybackRoutes])

describe('the live recordings and summaries', () => {
  it('pages a room’s recordings newest first, each named, with and without covers, and 404s an unknown one', async () => {
    const first = (await server.call('GET', '/api/live/playback/109?limit=20&page=1&order=desc')).data
    expect(first).toMatchObject({ count: 25, order: 'desc' })
    expect(first.list).toHaveLength(20)
    // The 25 recordings carry the ids 10901 to 10925. Newest first puts 10925 on top, and the
    // second page of 20 is left with the lowest five.
    expect(first.list[0].id).toBe(10925)
    const second = (await server.call('GET', '/api/live/playback/109?limit=20&page=2&order=desc')).data.list
    expect(second.map((row: { id: number }) => row.id)).toEqual([10905, 10904, 10903, 10902, 10901])
    expect(second.find((row: { id: number }) => row.id === 10905)).toMatchObject({ playback_name: '', playback_title: '第5节 穿搭课' })

    const ended = (await server.call('GET', '/api/live/playback/105?limit=30&page=1')).data.list
    expect(ended).toHaveLength(4)
    // At least one row lacks the `thumbnail` key altogether, so a client has to cope with a
    // missing cover and not just an empty one.
    expect(ended.some((row: Record<string, unknown>) => !('thumbnail' in row))).toBe(true)
    // A room without recordings is an empty success, not a failure.
    expect((await server.call('GET', '/api/live/playback/101?limit=30&page=1')).data).toMatchObject({ list: [], count: 0 })
    expect(ended.every((row: { playback_name: string }) => row.playback_name)).toBe(true)
    for (const id of [105, 5]) {
      const detail = (await server.call('GET', `/api/live/detail/${id}`)).data
      expect(detail).toMatchObject({ play_back: 1, start_play_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
      expect(detail.playback_list).toHaveLength(4)
    }

    // The id is refused before any media is prepared, so this check doesn't depend on video files
    // being there.
    const answer = await server.app.inject({ method: 'GET', url: '/static/video/recording/999999/index.m3u8' })
    expect(answer.statusCode).toBe(404)
  })

  it('writes a recording as a finished playlist', () => {
    const playlist = recordingPlaylist(3)
    expect(playlist).toContain('#EXT-X-PLAYLIST-TYPE:VOD')
    // Three segments are numbered from 0. The pattern reads a single digit, which suits counts up
    // to 10.
    expect(playlist.match(/segment\d\.m4s/g)).toEqual(['segment0.m4s', 'segment1.m4s', 'segment2.m4s'])
    // The end tag tells a player that nothing more will follow, so it stops reloading the
    // playlist.
    expect(playlist.trim().endsWith('#EXT-X-ENDLIST')).toBe(true)
  })

  it('pages the summary timeline, searches it, and lets only the anchor push', async () => {
    const page = (await server.call('GET', '/api/live/105/summary/timeline?page=1&limit=20')).data
    expect(page.total).toBe(25)
    expect(page.list).toHaveLength(20)
    // Rows mix numeric and text times, and the first page has to show both kinds.
    expect(new Set(page.list.map((row: { created_at: unknown }) => typeof row.created_at))).toEqual(new Set(['number', 'string']))
    const found = (await server.call('GET', '/api/live/105/summary/timeline?page=1&limit=20&keyword=ai')).data
    expect(found.total).toBeGreaterThan(0)
    // `total` counts the matches, so a value under 25 proves that the keyword dropped rows.
    expect(found.total).toBeLessThan(25)
    // The body is a valid one, so the 403 comes from the ownership check and not from missing
    // content.
    const refused = await server.call('POST', '/api/live/105/summary/push', { summary_id: 1, title: 't', content: 'c' })
    expect(refused).toMatchObject({ status: 403, message: '仅主播可以推送摘要' })
  })
})
