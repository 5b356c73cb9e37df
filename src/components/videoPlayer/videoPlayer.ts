/**
 * How the player plays an address: an HLS stream through hls.js where the browser has no HLS of
 * its own, anything else (and HLS where the browser has it) as the video element's own source.
 * hls.js is loaded only when such a stream is first played.
 */
import type Hls from 'hls.js'
import { diagnostics } from '@/utils/diagnostics'

export const HLS_TYPE = 'application/vnd.apple.mpegurl'

export function isHlsAddress(src: string): boolean {
  return /\.m3u8(?:[?#]|$)/i.test(src)
}

export type PlaybackPlan = 'hls.js' | 'native'

export function playbackPlan(src: string, canPlayNativeHls: boolean): PlaybackPlan {
  return isHlsAddress(src) && !canPlayNativeHls ? 'hls.js' : 'native'
}

/** A started playback: `stop` lets go of the stream (hls.js is destroyed). */
export interface Playback {
  stop(): void
}

/** Reports a failure of the stream after it started (a fatal hls.js error, a broken source). */
export type PlaybackFailure = (reason: unknown) => void

/**
 * Plays, and where the browser refuses sound without a tap, plays muted: a page that starts its
 * player by itself (a live room) must not stay black.
 */
export async function playAllowingMute(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play()
  } catch (reason) {
    if (!(reason instanceof DOMException && reason.name === 'NotAllowedError') || video.muted) throw reason
    video.muted = true
    await video.play()
  }
}

/**
 * Puts the address on the video and plays it. Rejects when the address cannot be played (no
 * HLS in this browser, a broken stream, a refused play); the caller tells the user.
 */
export async function startPlayback(video: HTMLVideoElement, src: string, play: (video: HTMLVideoElement) => Promise<void> = (media) => media.play(), onFailure?: PlaybackFailure): Promise<Playback> {
  const plan = playbackPlan(src, video.canPlayType(HLS_TYPE) !== '')
  if (plan === 'native') {
    video.src = src
    await play(video)
    // Without `load()` the element keeps the stream and its last frame after the address goes.
    return {
      stop: () => {
        video.removeAttribute('src')
        video.load()
      },
    }
  }
  // The light build: plain streams without subtitles, alternative audio or DRM, which the app never plays.
  const { default: HlsPlayer } = await import('hls.js/light')
  if (!HlsPlayer.isSupported()) throw new Error('HLS is not supported in this browser')
  const hls: Hls = new HlsPlayer()
  let started = false
  await new Promise<void>((resolve, reject) => {
    hls.on(HlsPlayer.Events.MANIFEST_PARSED, () => resolve())
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      if (!data.fatal) return
      diagnostics.warn('[videoPlayer] stream failed', data.type, data.details)
      if (started) onFailure?.(new Error(data.details))
      else reject(new Error(data.details))
    })
    hls.loadSource(src)
    hls.attachMedia(video)
  }).catch((reason: unknown) => {
    hls.destroy()
    throw reason
  })
  try {
    await play(video)
  } catch (reason) {
    hls.destroy()
    throw reason
  }
  started = true
  return { stop: () => hls.destroy() }
}
