/*
 * Pins which address paths mediaFile maps into the media folder and which it refuses, comparing
 * paths only, so no ffmpeg run is needed.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { MEDIA_DIR, mediaFile } from './media.ts'

describe('demo media files', () => {
  // mediaFile does not decode %2F, so the encoded row stays a single name inside the folder and is
  // refused for its .ts ending.
  it.each([
    ['the MP4', 'cup.mp4', join(MEDIA_DIR, 'cup.mp4')],
    ['the community\'s portrait clip', 'community-portrait.mp4', join(MEDIA_DIR, 'community-portrait.mp4')],
    ['the stream playlist', 'stream/index.m3u8', join(MEDIA_DIR, 'stream', 'index.m3u8')],
    ['a stream segment', 'stream/segment0.m4s', join(MEDIA_DIR, 'stream', 'segment0.m4s')],
    ['a path out of the folder', '../../server.ts', undefined],
    ['an encoded way out', '..%2F..%2Fserver.ts', undefined],
    ['a file of another kind', 'stream/../../media.ts', undefined],
    ['the folder itself', '', undefined],
  ])('serves %s', (_, path, file) => {
    expect(mediaFile(path)).toBe(file)
  })
})
