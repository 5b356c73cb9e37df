/**
 * The recordings and AI summaries of the mock's live rooms. A room that is not on air has
 * recordings (the replay room 109 a whole course of them); every room has the same summary
 * timeline, whose times come in the three forms the live server writes. A test that needs a
 * recording that never loads breaks its address with a route switch.
 */
import type { LivePlayback, LiveSummaryRow } from '../../src/types/live.ts'
import { localDateTime, type MockLiveRoom } from './liveStore.ts'

/** The replay room with a course of 25 recordings. */
export const REPLAY_ROOM_ID = 109
const COURSE_LENGTH = 25

/** A recording: its playlist names `segments` of the live loop's 2 s segments. */
export interface MockRecording {
  segments: number
}

const DAY = 86_400_000
const recordings = new Map<number, MockRecording>()

/** Oldest first; the list answers newest first. */
const ROOM_RECORDINGS: Array<{ name: string; segments: number }> = [
  { name: '答疑时间', segments: 6 },
  { name: '开场与福利介绍', segments: 15 },
  { name: '羽绒服面料讲解', segments: 10 },
  { name: '冬季外套试穿', segments: 15 },
]

/** When a room's live began: a day before its first recording. */
export function replayStartOf(room: MockLiveRoom, now = Date.now()): number {
  return now - ((room.id === REPLAY_ROOM_ID ? COURSE_LENGTH : ROOM_RECORDINGS.length) + 1) * DAY
}

/** The recording ids are the room's id times 100 plus their place, so rooms never share one. */
function recordingOf(room: MockLiveRoom, place: number, names: Pick<LivePlayback, 'playback_name' | 'playback_title'>, spec: MockRecording, base: string, start: number): LivePlayback {
  const id = room.id * 100 + place + 1
  recordings.set(id, spec)
  return {
    id,
    live_id: room.id,
    ...names,
    playback_url: `${base}/static/video/recording/${id}/index.m3u8`,
    ...(place % 2 === 0 ? { thumbnail: `${base}/static/images/live-cover-${place % 4}.png` } : {}),
    duration: spec.segments * 2,
    start_time: localDateTime(start),
  }
}

/** The room's recordings, newest first, as the playback list answers them. */
export function playbacksOf(room: MockLiveRoom, base: string, now = Date.now()): LivePlayback[] {
  if (room.id === REPLAY_ROOM_ID) {
    // The fifth lesson is named by its second name field alone, as older recordings are.
    const names = (place: number) => (place === 4 ? { playback_name: '', playback_title: `第${place + 1}节 穿搭课` } : { playback_name: `第${place + 1}节 穿搭课` })
    return Array.from({ length: COURSE_LENGTH }, (_, place) => recordingOf(room, place, names(place), { segments: 6 + (place % 4) * 3 }, base, now - (COURSE_LENGTH - place) * DAY))
  }
  if (room.status !== 'ended' && room.status !== 'replay') return []
  return ROOM_RECORDINGS.map((row, place) => recordingOf(room, place, { playback_name: row.name }, { segments: row.segments }, base, now - (ROOM_RECORDINGS.length - place) * DAY))
}

export function recording(id: number): MockRecording | undefined {
  return recordings.get(id)
}

/** A finished (VOD) playlist over the first `segments` segments of the landscape live loop. */
export function recordingPlaylist(segments: number): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-TARGETDURATION:2', '#EXT-X-PLAYLIST-TYPE:VOD', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-MAP:URI="init.mp4"']
  for (let number = 0; number < segments; number += 1) lines.push('#EXTINF:2.000,', `segment${number}.m4s`)
  lines.push('#EXT-X-ENDLIST')
  return `${lines.join('\n')}\n`
}

const SUMMARY_TOPICS = ['开场福利', '羽绒服面料', 'AI 尺码推荐', '搭配技巧', '限时秒杀', '售后说明', '直播间抽奖']

/** 25 summaries, newest first: times in seconds, milliseconds and date-time text by turns. */
export function seedSummaries(now = Date.now()): LiveSummaryRow[] {
  return Array.from({ length: 25 }, (_, place) => {
    const id = 25 - place
    const moment = now - place * 600_000
    const topic = SUMMARY_TOPICS[id % SUMMARY_TOPICS.length]
    const created = place % 3 === 0 ? Math.floor(moment / 1000) : place % 3 === 1 ? moment : localDateTime(moment)
    return {
      id,
      title: id === 3 ? '' : `${topic}（第${id}段）`,
      summary: `主播讲解了${topic}的要点，第${id}段共介绍了三款商品。`,
      key_words: id % 2 === 0 ? [topic, '冬季', '好物'] : `${topic}，冬季；直播`,
      created_at: created,
      duration: 45 + id * 20,
    }
  })
}

/** What a room's detail says of its recordings: the first page of them, whether there are any and when its live began. */
export function playbackFieldsOf(room: MockLiveRoom, base: string, now = Date.now()): { play_back?: number; playback_list?: LivePlayback[]; start_play_time?: string } {
  const rows = playbacksOf(room, base, now)
  return rows.length ? { play_back: 1, playback_list: [...rows].reverse().slice(0, 10), start_play_time: localDateTime(replayStartOf(room, now)) } : {}
}
