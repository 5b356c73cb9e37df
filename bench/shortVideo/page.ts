/**
 * The benchmark page: the short-video pager's own screens with 200 video posts of the mock, driven
 * by the pager's own logic (switching, playing, pausing); run.ts swipes through them with
 * `window.shortVideoBench`. Logged out, so no browse task is asked for.
 */
import { createPinia } from 'pinia'
import { createApp, h, nextTick } from 'vue'
import { createVideoContext } from '@/components/videoPlayer/videoHandles'
import VideoScreens from '@/pages/order_share/short_video/appSwiper/components/VideoScreens.vue'
import { createIndexSwitcher } from '@/pages/order_share/short_video/appSwiper/pagerIndex'
import { createVideoPager, videoElementId } from '@/pages/order_share/short_video/appSwiper/videoPager'
import type { CommunityPostDetail } from '@/types/community'
import { useTimers } from '@/utils/core/timers'
import '@/styles/base.css'
import { makePost } from '../../mock/fixtures/community'
import { frame, framesWhile, wait } from '../support/frames'

const TOTAL = 200
const wHeight = window.innerHeight
const timers = useTimers()
const pager = createVideoPager({
  isLogin: () => false,
  uid: () => 0,
  toast: () => undefined,
  toLogin: () => undefined,
  showReward: () => undefined,
  confirm: async () => false,
  relaunch: () => undefined,
  video: (post) => createVideoContext(videoElementId(post)),
  ring: () => null,
  share: async () => undefined,
  drawn: () => nextTick(),
  timers,
})
/**
 * Copies the post through JSON and puts the page's origin before each string that starts with
 * `/static/`; one with the path further inside keeps its text, since the opening quote is part of
 * the match.
 */
const absolute = (post: CommunityPostDetail) => JSON.parse(JSON.stringify(post).replaceAll('"/static/', `"${location.origin}/static/`)) as CommunityPostDetail
// `makePost` gets 4, 8 and so on up to 800, one call for each of the 200 posts.
pager.dataList.push(...Array.from({ length: TOTAL }, (_, at) => ({ ...absolute(makePost((at + 1) * 4)), isMore: false, state: false as const })))
/**
 * The index and the count are passed as functions, so the switcher reads the pager's present
 * values rather than those at creation.
 */
const switcher = createIndexSwitcher({ ios: false, wHeight, current: () => pager.state.k, count: () => pager.dataList.length, switchTo: pager.switchTo, timers })

createApp({
  render: () =>
    h(
      'div',
      { id: 'pager', style: { height: '100%', overflowY: 'scroll', scrollSnapType: 'y mandatory', background: '#000' }, onScroll: (event: Event) => switcher.scrolled((event.target as HTMLElement).scrollTop, false) },
      [h(VideoScreens, { posts: pager.dataList, state: pager.state, isOwn: () => false, windowWidth: window.innerWidth, windowHeight: wHeight, onRefused: pager.refused })],
    ),
})
  .use(createPinia())
  .mount('#app')

const list = () => document.getElementById('pager')!

/** One swipe: the list moved a screen down over 12 frames, then the switch settling. */
async function swipe(): Promise<void> {
  const element = list()
  const from = element.scrollTop
  for (let step = 1; step <= 12; step++) {
    // Each position is counted from `from`, so rounding of scrollTop does not add up: with a
    // height of 812, step 3 is 203 px down and step 12 exactly one screen.
    element.scrollTop = from + (wHeight * step) / 12
    await frame()
  }
  // This pause runs inside `framesWhile`, so the frames of the settling switch are part of the
  // figures too.
  await wait(200)
}

async function swipes(count: number): Promise<{ frameMs: number[]; index: number; videos: number; playing: number }> {
  const frameMs = await framesWhile(async () => {
    for (let at = 0; at < count; at++) await swipe()
  })
  // Outside the recording: the players get time to start or stop before they are counted, and
  // these frames stay out of the figures.
  await wait(500)
  const videos = [...document.querySelectorAll('video')]
  return { frameMs, index: pager.state.k, videos: videos.length, playing: videos.filter((video) => !video.paused).length }
}

/**
 * Must be called before `swipes`; the first render is awaited so that the video elements exist
 * when the pager shows.
 */
async function start(): Promise<void> {
  await nextTick()
  pager.show()
  await wait(500)
}

// Set last, after the mount: run.ts waits for this property before it calls anything.
Object.assign(window, { shortVideoBench: { start, swipes } })
