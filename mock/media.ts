import { execFile } from 'node:child_process'
import { existsSync } from 'node:fs'
import { mkdir, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { drawingOf, naturalSize } from './pictures/drawings.ts'
import { renderPicture } from './pictures/render.ts'

/**
 * The demo video and stream the mock serves under /static/video/: made on this machine by ffmpeg
 * from generated test pictures and a tone, never downloaded or copied. They are made once, on the
 * first request, into mock/generated/ (git-ignored).
 */
const run = promisify(execFile)
export const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'generated', 'video')

/** The files of the demo media, by the address path under /static/video/. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
}

const SOURCE = ['-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=25', '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100']
const ENCODE = ['-t', '6', '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-g', '50', '-c:a', 'aac', '-b:a', '64k']

export type MediaState = { ready: true } | { ready: false; reason: string }

let making: Promise<MediaState> | undefined

async function ffmpegMissing(): Promise<string | undefined> {
  try {
    await run('ffmpeg', ['-version'])
    return undefined
  } catch {
    return 'ffmpeg is not installed (apt-get install -y ffmpeg); the demo video and stream are not generated'
  }
}

async function make(): Promise<MediaState> {
  if (existsSync(join(MEDIA_DIR, 'cup.mp4')) && existsSync(join(MEDIA_DIR, 'stream', 'index.m3u8')) && communityClipsMade() && existsSync(join(MEDIA_DIR, SHARE_GUIDE))) return { ready: true }
  const missing = await ffmpegMissing()
  if (missing) return { ready: false, reason: missing }
  // Made beside the final folder and moved in at once, so a request never sees half a stream.
  const work = `${MEDIA_DIR}.part-${process.pid}`
  try {
    await rm(work, { recursive: true, force: true })
    await mkdir(join(work, 'stream'), { recursive: true })
    await run('ffmpeg', ['-y', '-loglevel', 'error', ...SOURCE, ...ENCODE, '-movflags', '+faststart', join(work, 'cup.mp4')])
    await run('ffmpeg', [
      '-y', '-loglevel', 'error', ...SOURCE, ...ENCODE,
      // Fragmented MP4 segments: no .ts files for the TypeScript tools to mistake for sources.
      '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4',
      '-hls_fmp4_init_filename', 'init.mp4', '-hls_segment_filename', join(work, 'stream', 'segment%d.m4s'),
      join(work, 'stream', 'index.m3u8'),
    ])
    await makeCommunityClips(work)
    await makeShareGuide(work)
    await rm(MEDIA_DIR, { recursive: true, force: true })
    await mkdir(dirname(MEDIA_DIR), { recursive: true })
    await rename(work, MEDIA_DIR)
    return { ready: true }
  } catch (error) {
    await rm(work, { recursive: true, force: true })
    return { ready: false, reason: `ffmpeg failed: ${error instanceof Error ? error.message : String(error)}` }
  }
}

/** Makes the media once per process; a failure is kept, so every later request answers alike. */
export function ensureMedia(): Promise<MediaState> {
  making ??= make()
  return making
}

/** The file of an address path under /static/video/, or undefined for a path outside the media. */
export function mediaFile(path: string): string | undefined {
  const file = normalize(join(MEDIA_DIR, path))
  if (!file.startsWith(MEDIA_DIR + sep)) return undefined
  return Object.keys(MEDIA_TYPES).some((extension) => file.endsWith(extension)) ? file : undefined
}

export async function readMedia(file: string): Promise<Buffer | undefined> {
  try {
    return await readFile(file)
  } catch {
    return undefined
  }
}

// ---- The live rooms' stream -------------------------------------------------------------------

/** The live stream's kinds, each a loop of segments under /static/video/live/<kind>/. */
export const LIVE_STREAM_KINDS = ['landscape', 'portrait'] as const
export type LiveStreamKind = (typeof LIVE_STREAM_KINDS)[number]

const LIVE_SIZES: Record<LiveStreamKind, string> = { landscape: '640x360', portrait: '360x640' }
const LIVE_SEGMENT_SECONDS = 2
/** Segments of each loop; the playlist slides over them and starts again. */
const LIVE_SEGMENTS = 15
/** Segments the sliding playlist names at a time. */
const LIVE_WINDOW = 4
// Beside the demo media, not in it: the demo's making replaces its whole folder.
const LIVE_DIR = join(dirname(MEDIA_DIR), 'live-video')

let makingLive: Promise<MediaState> | undefined

async function makeLive(): Promise<MediaState> {
  if (LIVE_STREAM_KINDS.every((kind) => existsSync(join(LIVE_DIR, kind, 'index.m3u8')))) return { ready: true }
  const missing = await ffmpegMissing()
  if (missing) return { ready: false, reason: missing }
  const work = `${LIVE_DIR}.part-${process.pid}`
  try {
    await rm(work, { recursive: true, force: true })
    for (const kind of LIVE_STREAM_KINDS) {
      await mkdir(join(work, kind), { recursive: true })
      await run('ffmpeg', [
        '-y', '-loglevel', 'error',
        '-f', 'lavfi', '-i', `testsrc2=size=${LIVE_SIZES[kind]}:rate=25`, '-f', 'lavfi', '-i', 'sine=frequency=523:sample_rate=44100',
        '-t', String(LIVE_SEGMENTS * LIVE_SEGMENT_SECONDS), '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-g', '50', '-keyint_min', '50', '-sc_threshold', '0',
        '-c:a', 'aac', '-b:a', '64k',
        '-f', 'hls', '-hls_time', String(LIVE_SEGMENT_SECONDS), '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4',
        '-hls_fmp4_init_filename', 'init.mp4', '-hls_segment_filename', join(work, kind, 'segment%d.m4s'),
        join(work, kind, 'index.m3u8'),
      ])
    }
    await rm(LIVE_DIR, { recursive: true, force: true })
    await mkdir(dirname(LIVE_DIR), { recursive: true })
    await rename(work, LIVE_DIR)
    return { ready: true }
  } catch (error) {
    await rm(work, { recursive: true, force: true })
    return { ready: false, reason: `ffmpeg failed: ${error instanceof Error ? error.message : String(error)}` }
  }
}

/** Makes the live loops once per process (H.264 and AAC in fragmented MP4). */
export function ensureLiveMedia(): Promise<MediaState> {
  makingLive ??= makeLive()
  return makingLive
}

export function isLiveStreamKind(kind: string): kind is LiveStreamKind {
  return (LIVE_STREAM_KINDS as readonly string[]).includes(kind)
}

/**
 * The live playlist at a moment: a window of segments that slides on as time passes, taken round
 * the loop, with a discontinuity where the loop starts again, and no end.
 */
export function livePlaylist(elapsedMs: number): string {
  const sequence = Math.floor(elapsedMs / (LIVE_SEGMENT_SECONDS * 1000))
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(sequence / LIVE_SEGMENTS)}`,
    '#EXT-X-MAP:URI="init.mp4"',
  ]
  for (let number = sequence; number < sequence + LIVE_WINDOW; number += 1) {
    if (number > sequence && number % LIVE_SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${LIVE_SEGMENT_SECONDS.toFixed(3)},`, `segment${number % LIVE_SEGMENTS}.m4s`)
  }
  return `${lines.join('\n')}\n`
}

/** The file of a live segment (or its init segment), or undefined for any other name. */
export function liveMediaFile(kind: LiveStreamKind, name: string): string | undefined {
  return /^(?:init\.mp4|segment\d+\.m4s)$/.test(name) ? join(LIVE_DIR, kind, name) : undefined
}

// The community's video posts: a portrait and a landscape clip, as phones record them.

/** The clips by file name under /static/video/, with their frame size. */
export const COMMUNITY_CLIPS: Readonly<Record<string, string>> = {
  'community-portrait.mp4': '360x640',
  'community-landscape.mp4': '640x360',
}

function communityClipsMade(): boolean {
  return Object.keys(COMMUNITY_CLIPS).every((name) => existsSync(join(MEDIA_DIR, name)))
}

async function makeCommunityClips(work: string): Promise<void> {
  for (const [name, size] of Object.entries(COMMUNITY_CLIPS)) {
    const source = ['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=25`, '-f', 'lavfi', '-i', 'sine=frequency=660:sample_rate=44100']
    await run('ffmpeg', ['-y', '-loglevel', 'error', ...source, ...ENCODE, '-movflags', '+faststart', join(work, name)])
  }
}

// The moments guide's demo: its four steps drawn by the picture generator, a second and a half each.

export const SHARE_GUIDE = 'share-guide.mp4'
const GUIDE_STEPS = 4

async function makeShareGuide(work: string): Promise<void> {
  const frames = await mkdtemp(join(tmpdir(), 'mock-guide-'))
  try {
    for (let step = 1; step <= GUIDE_STEPS; step++) {
      const name = `video/share-guide-${step}.png`
      const drawing = drawingOf(name)
      const { width, height } = naturalSize(drawing, name)!
      await writeFile(join(frames, `step${step}.png`), renderPicture(drawing, name, width, height))
    }
    await run('ffmpeg', [
      '-y', '-loglevel', 'error', '-framerate', '2/3', '-i', join(frames, 'step%d.png'),
      '-vf', 'fps=25,format=yuv420p', '-c:v', 'libx264', '-preset', 'veryfast', '-movflags', '+faststart', join(work, SHARE_GUIDE),
    ])
  } finally {
    await rm(frames, { recursive: true, force: true })
  }
}

// Frames of stored videos, as the object storage renders them on request.

export type SnapshotFormat = 'png' | 'jpg'

const SNAPSHOT = /^video\/snapshot,(.+)$/

/** `t_<ms>,f_png|f_jpg,w_<px>,m_fast` in any order; undefined for anything else. */
export function readSnapshot(process: string): { ms: number; format: SnapshotFormat; width: number } | undefined {
  const options = SNAPSHOT.exec(process)?.[1]?.split(',')
  if (!options) return undefined
  const value = (name: string) => options.find((option) => option.startsWith(`${name}_`))?.slice(name.length + 1)
  const ms = Number(value('t') ?? 0)
  const format = value('f') ?? 'jpg'
  const width = Number(value('w') ?? 800)
  if (!Number.isInteger(ms) || ms < 0 || (format !== 'png' && format !== 'jpg') || !Number.isInteger(width) || width < 16 || width > 2000) return undefined
  return { ms, format, width }
}

/** One frame of a video at `ms`, `width` px wide (height to scale); undefined when ffmpeg cannot take it. */
export async function videoFrame(video: Buffer, ms: number, format: SnapshotFormat, width: number): Promise<Buffer | undefined> {
  if (await ffmpegMissing()) return undefined
  const work = await mkdtemp(join(tmpdir(), 'mock-frame-'))
  try {
    const source = join(work, 'video')
    const frame = join(work, `frame.${format}`)
    await writeFile(source, video)
    const at = (Math.max(0, ms) / 1000).toFixed(3)
    await run('ffmpeg', ['-y', '-loglevel', 'error', '-ss', at, '-i', source, '-frames:v', '1', '-vf', `scale=${width}:-2`, frame])
    // A time past the end gives no frame: the storage then answers with the last one.
    if (!existsSync(frame)) await run('ffmpeg', ['-y', '-loglevel', 'error', '-sseof', '-0.1', '-i', source, '-frames:v', '1', '-vf', `scale=${width}:-2`, frame])
    return await readFile(frame)
  } catch {
    return undefined
  } finally {
    await rm(work, { recursive: true, force: true })
  }
}
