// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import VideoPlayer from './index.vue'
import { createVideoContext } from './videoHandles'
import { playbackPlan } from './videoPlayer'

/**
 * Vitest moves `vi.mock` above the imports, so whatever its factory uses must be hoisted with it.
 * `instances` records each player created, letting a test inspect one that the component keeps to
 * itself.
 */
const hls = vi.hoisted(() => {
  const instances: Array<{ source: string; media: unknown; destroyed: boolean }> = []
  class FakeHls {
    static isSupported = () => true
    /**
     * The values double as keys in `handlers`, so 'parsed' must match the key that `attachMedia`
     * looks up below.
     */
    static Events = { MANIFEST_PARSED: 'parsed', ERROR: 'error' }
    source = ''
    media: unknown = null
    destroyed = false
    private handlers: Record<string, (event: string, data?: unknown) => void> = {}
    constructor() {
      instances.push(this)
    }
    on(event: string, handler: (event: string, data?: unknown) => void) {
      this.handlers[event] = handler
    }
    loadSource(source: string) {
      this.source = source
    }
    attachMedia(media: unknown) {
      this.media = media
      // `startPlayback` waits for this event before it calls play, so without it a playback would
      // never start. The microtask lets `attachMedia` return first, as the real event also comes
      // later.
      queueMicrotask(() => this.handlers.parsed?.('parsed'))
    }
    destroy() {
      this.destroyed = true
    }
  }
  return { instances, FakeHls }
})

// The path must be the light build, since that is what `startPlayback` imports when an HLS stream
// is first played.
vi.mock('hls.js/light', () => ({ default: hls.FakeHls }))

afterEach(() => {
  vi.restoreAllMocks()
  // Emptied in place because the FakeHls constructor keeps pushing into this same array; a new
  // array would stay empty.
  hls.instances.length = 0
})

describe('video playback plan', () => {
  // The address counts as HLS only when ".m3u8" ends it or is followed by "?" or "#", in either
  // letter case. The last row has "m3u8" as a folder name without the dot, so it stays native.
  it.each([
    ['an HLS stream without native HLS', 'https://v.example.com/live/index.m3u8', false, 'hls.js'],
    ['an HLS stream with a query', 'https://v.example.com/a.M3U8?token=1', false, 'hls.js'],
    ['an HLS stream where the browser has HLS', 'https://v.example.com/a.m3u8', true, 'native'],
    ['an MP4', 'https://v.example.com/a.mp4', false, 'native'],
    ['an address that only mentions m3u8', 'https://v.example.com/m3u8/a.mp4', false, 'native'],
  ])('plays %s through %s', (_, src, native, plan) => {
    expect(playbackPlan(src, native)).toBe(plan)
  })
})

/** A play that starts: the element reports it, as a browser does. */
function playing(this: HTMLMediaElement): Promise<void> {
  // The stub replaces the browser's play, which would have fired this event, so tests that count
  // emitted `play` depend on it being dispatched here.
  this.dispatchEvent(new Event('play'))
  return Promise.resolve()
}

describe('video player', () => {
  it('starts nothing until tapped, then plays an HLS stream through hls.js and lets it go on unmount', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(playing)
    // An empty string means the browser cannot play the type, which sends the .m3u8 address
    // through hls.js.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('')
    const wrapper = mount(VideoPlayer, { props: { src: 'https://v.example.com/index.m3u8', poster: 'https://img.example.com/cover.png' } })
    expect(wrapper.find('video').attributes('poster')).toBe('https://img.example.com/cover.png')
    expect(wrapper.find('video').attributes('controls')).toBeUndefined()
    expect(play).not.toHaveBeenCalled()
    await wrapper.find('.video-player__start').trigger('click')
    // The second tap must not begin another playback, hence the single instance and single play
    // call expected below.
    await wrapper.find('.video-player__start').trigger('click')
    await flushPromises()
    expect(hls.instances).toHaveLength(1)
    expect(hls.instances[0]).toMatchObject({ source: 'https://v.example.com/index.m3u8', media: wrapper.find('video').element })
    expect(play).toHaveBeenCalledTimes(1)
    // The native controls were absent before the tap and appear only once playback has started.
    expect(wrapper.find('video').attributes('controls')).toBeDefined()
    expect(wrapper.emitted('play')).toHaveLength(1)
    wrapper.unmount()
    expect(hls.instances[0].destroyed).toBe(true)
  })

  it('plays an MP4 as the video\'s own source, and offers a retry when playing is refused', async () => {
    // This is a plain Error with that text as its message, not a DOMException of that name, so
    // `playAllowingMute` would not take it for a refusal of sound. The second call resolves, which
    // lets the retry succeed.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(new Error('NotAllowedError')).mockResolvedValue(undefined)
    const wrapper = mount(VideoPlayer, { props: { src: 'https://v.example.com/a.mp4' } })
    expect(wrapper.find('video').attributes('poster')).toBeUndefined()
    await wrapper.find('.video-player__start').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('视频加载失败，点击重试')
    expect(wrapper.emitted('error')).toHaveLength(1)
    await wrapper.find('.video-player__start').trigger('click')
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(2)
    expect((wrapper.find('video').element as HTMLVideoElement).src).toBe('https://v.example.com/a.mp4')
    expect(hls.instances).toHaveLength(0)
  })

  it('plays a server path and shows its cover from the mall server', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(playing)
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('')
    const wrapper = mount(VideoPlayer, { props: { src: '/static/video/recording/501/index.m3u8', poster: '/static/video/tee.mp4?x-oss-process=video/snapshot,t_1000' } })
    // A path starting with "/" gets the primary base address in front, and the query that picks
    // the snapshot is kept.
    expect(wrapper.find('video').attributes('poster')).toBe(`${HTTP_REQUEST_URL[0]}/static/video/tee.mp4?x-oss-process=video/snapshot,t_1000`)
    await wrapper.find('.video-player__start').trigger('click')
    await flushPromises()
    expect(hls.instances[0].source).toBe(`${HTTP_REQUEST_URL[0]}/static/video/recording/501/index.m3u8`)
  })

  it('starts by itself with autoplay, muted where sound needs a tap, and hands its id a handle until unmounted', async () => {
    // The second argument sets the exception's `name`, which `playAllowingMute` checks together
    // with the type before it mutes and tries again.
    const refused = new DOMException('needs a gesture', 'NotAllowedError')
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(refused).mockImplementation(playing)
    const wrapper = mount(VideoPlayer, { props: { src: 'https://v.example.com/a.mp4', autoplay: true, controls: false, elementId: 'liveVideo' } })
    await flushPromises()
    const element = wrapper.find('video').element as HTMLVideoElement
    // One call is refused with sound, and one succeeds muted. Only the second dispatches the
    // event, so `play` is emitted once.
    expect(play).toHaveBeenCalledTimes(2)
    expect(element.muted).toBe(true)
    expect(element.id).toBe('liveVideo')
    expect(wrapper.find('video').attributes('controls')).toBeUndefined()
    expect(wrapper.find('.video-player__start').exists()).toBe(false)
    expect(wrapper.emitted('play')).toHaveLength(1)

    const handle = createVideoContext('liveVideo')
    handle?.seek(12)
    handle?.playbackRate(1.5)
    // A seek asked before the video knows its length waits for its metadata.
    expect(element.currentTime).toBe(0)
    await wrapper.find('video').trigger('loadedmetadata')
    expect(element.currentTime).toBe(12)
    // A `readyState` of 1 means the metadata is there. Defined on the element itself, it hides the
    // inherited value, so the next seek applies at once.
    Object.defineProperty(element, 'readyState', { value: 1 })
    handle?.seek(20)
    expect(element.currentTime).toBe(20)
    expect(element.playbackRate).toBe(1.5)
    await handle?.play()
    // The two calls made by autoplay plus this one through the handle.
    expect(play).toHaveBeenCalledTimes(3)
    wrapper.unmount()
    expect(createVideoContext('liveVideo')).toBeUndefined()
  })
  it('handed another video, lets the old stream and its frame go and answers to the new id', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // The spy has no replacement, so the real `load` still runs and is merely counted.
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load')
    const wrapper = mount(VideoPlayer, { props: { src: 'https://v.example.com/a.mp4', controls: false, elementId: 'pager-video-1' } })
    // With no autoplay and no tap, playback starts through the handle, just as a page would start
    // it.
    await createVideoContext('pager-video-1')?.play()
    const element = wrapper.find('video').element as HTMLVideoElement
    expect(element.getAttribute('src')).toBe('https://v.example.com/a.mp4')
    await wrapper.setProps({ src: 'https://v.example.com/b.mp4', elementId: 'pager-video-4' })
    // Stopping a native playback removes the attribute and then calls `load()`, which makes the
    // element drop the old frame. Nothing autoplays here, so the new address is not set until play
    // is asked for.
    expect(element.hasAttribute('src')).toBe(false)
    expect(load).toHaveBeenCalledTimes(1)
    expect(createVideoContext('pager-video-1')).toBeUndefined()
    await createVideoContext('pager-video-4')?.play()
    // The same element serves both videos, which is why anything left from the first would show
    // under the second.
    expect(wrapper.find('video').element).toBe(element)
    expect(element.getAttribute('src')).toBe('https://v.example.com/b.mp4')
  })
})
