/** What the post pages read off a post: its text cut at topic links, banners and picture sizes. */
import type { CommunityTopic } from '@/types/community'

export type ContentPart = { type: 'text'; content: string } | { type: 'link'; topic: CommunityTopic }

/** A "#" and the word after it, up to the next "#" or blank. */
const TOPIC_WORD = /#([^#\s]+)/g

/** The text cut into plain parts and links to the post's topics it names; the topics it leaves out follow. */
export function formatContent(content: string, topics: readonly CommunityTopic[] = []): { parts: ContentPart[]; unmentioned: CommunityTopic[] } {
  const parts: ContentPart[] = []
  const mentioned = new Set<string>()
  let at = 0
  for (const match of content.matchAll(TOPIC_WORD)) {
    if (match.index > at) parts.push({ type: 'text', content: content.slice(at, match.index) })
    const topic = topics.find((each) => each.name === match[1])
    if (topic) {
      parts.push({ type: 'link', topic })
      mentioned.add(topic.name)
    } else parts.push({ type: 'text', content: match[0] })
    at = match.index + match[0].length
  }
  if (at < content.length) parts.push({ type: 'text', content: content.slice(at) })
  return { parts, unmentioned: topics.filter((topic) => !mentioned.has(topic.name)) }
}

export const CAROUSEL_MAX_HEIGHT = 500

/** The carousel's height for its first picture: tall pictures stop at 500 px and keep their height instead of filling. */
export function carouselHeight(windowWidth: number, picture: { width: number; height: number }): { imageH: number; isAuto: boolean } {
  const height = Math.floor((picture.height * windowWidth) / picture.width)
  return height > CAROUSEL_MAX_HEIGHT ? { imageH: CAROUSEL_MAX_HEIGHT, isAuto: false } : { imageH: height, isAuto: true }
}

export const SOLID_BAR_FROM = 340

/** The bar turns solid above 340 px of scroll and clear below; exactly 340 leaves it. */
export function barSolid(scrollTop: number, solid: boolean): boolean {
  if (scrollTop > SOLID_BAR_FROM) return true
  if (scrollTop < SOLID_BAR_FROM) return false
  return solid
}

export interface ReviewBanner {
  kind: 'error' | 'warning'
  title: string
  note: string
}

/** The detail page's banner of a post only its author sees; none for a published one. */
export function verifyBanner(isVerify: number | undefined, refusal = ''): ReviewBanner | null {
  if (isVerify === -2) return { kind: 'error', title: '平台强制下架，内容仅自己可见', note: `${refusal}！` }
  if (isVerify === -1) return { kind: 'error', title: '审核未通过，内容仅自己可见', note: refusal }
  if (isVerify === 0) return { kind: 'warning', title: '正在审核，内容仅自己可见', note: '发布的内容审核通过后，将在展示首页展示！' }
  return null
}

/** The pager's banner of the same states. */
export function videoBanner(status: number | undefined, refusal = ''): ReviewBanner | null {
  if (status === -1) return { kind: 'error', title: '审核未通过，内容仅自己可见', note: refusal }
  if (status === -2) return { kind: 'error', title: '已下架，内容仅自己可见', note: refusal }
  if (status === 0) return { kind: 'warning', title: '正在审核，内容仅自己可见', note: '发布的内容审核通过后，将在首页展示！' }
  return null
}

const COMMAND_ICONS: Record<string, string> = {
  taobao: '/static/images/taobao.png',
  jd: '/static/images/jd.png',
  douyin: '/static/images/douyin.png',
  pdd: '/static/images/pdd.png',
  alipay: '/static/images/alipay.png',
}

export const commandIcon = (platform: string | undefined) => COMMAND_ICONS[platform ?? ''] ?? '/static/images/default.png'

/** The first `length` characters and "..." once a text reaches that length; shorter ones whole. */
export function cutText(text: string, length: number): string {
  return text.length >= length ? `${text.slice(0, length)}...` : text
}
