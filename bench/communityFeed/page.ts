/**
 * The benchmark page: the community feed in a scrolling page, as the discover tab holds it, with
 * the mock's posts; driven from run.ts through `window.communityBench`. The like goes through the
 * page's own handler, as the discover tab applies a like report.
 */
import { createPinia } from 'pinia'
import { createApp, h, nextTick, reactive, shallowRef, type ComponentPublicInstance } from 'vue'
import CommunityWaterfallsFlow from '@/components/CommunityWaterfallsFlow/index.vue'
import CommunityWaterfallsFlowItem from '@/components/CommunityWaterfallsFlow/CommunityWaterfallsFlowItem.vue'
import { applyLike } from '@/components/CommunityWaterfallsFlow/feedLike'
import type { CommunityPost } from '@/types/community'
import '@/styles/base.css'
import { makePost } from '../../mock/fixtures/community'
import { frame, scrollThrough, wait } from '../support/frames'

export interface GrowResult {
  patchMs: number[]
  appendMs: number[]
}

export interface LikeResult {
  /** ms from the like report to the frame that shows it. */
  likeMs: number
  /** Cards drawn again by the like. */
  redrawn: number
}

const layout = Number(new URLSearchParams(location.search).get('layout') ?? 0)
const posts = shallowRef<CommunityPost[]>([])
let redrawn = 0

const app = createApp({
  render: () => h('div', { id: 'scroller', style: { height: '100%', overflowY: 'auto' } }, [h(CommunityWaterfallsFlow, { wfList: posts.value, type: layout })]),
})
app.mixin({
  beforeUpdate(this: ComponentPublicInstance) {
    if (this.$.type === CommunityWaterfallsFlowItem) redrawn++
  },
})
app.use(createPinia()).mount('#app')

const absolute = (post: CommunityPost): CommunityPost =>
  JSON.parse(JSON.stringify(post).replaceAll('"/static/', `"${location.origin}/static/`)) as CommunityPost

async function grow(total: number, pageSize: number): Promise<GrowResult> {
  const all = reactive(Array.from({ length: total }, (_, at) => absolute(makePost(at + 1)))) as CommunityPost[]
  const patchMs: number[] = []
  const appendMs: number[] = []
  for (let shown = pageSize; shown <= total; shown += pageSize) {
    const start = performance.now()
    posts.value = all.slice(0, shown)
    await nextTick()
    patchMs.push(performance.now() - start)
    await frame()
    appendMs.push(performance.now() - start)
  }
  await wait(400)
  return { patchMs, appendMs }
}

async function like(): Promise<LikeResult> {
  await wait(200)
  redrawn = 0
  const target = posts.value[posts.value.length - 5]
  const start = performance.now()
  applyLike(posts.value, { id: target.id, status: 1 })
  await nextTick()
  await frame()
  const likeMs = performance.now() - start
  await wait(400)
  return { likeMs, redrawn }
}

function domSize() {
  const cards = document.querySelectorAll('[data-test="post-card"]').length
  return { elements: document.getElementsByTagName('*').length, cards }
}

async function scroll(stepPx: number): Promise<number[]> {
  return scrollThrough(document.getElementById('scroller')!, stepPx)
}

Object.assign(window, { communityBench: { grow, like, domSize, scroll } })
