import { execFile } from 'node:child_process'
import { existsSync } from 'node:fs'
import { mkdir, readFile, rename, rm } from 'node:fs/promises'
import { dirname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'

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
  if (existsSync(join(MEDIA_DIR, 'cup.mp4')) && existsSync(join(MEDIA_DIR, 'stream', 'index.m3u8')) && communityClipsMade()) return { ready: true }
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
