/** How the page reads the detail record: its title, description and review summary. */
import type { DetailContent, ProductDetail } from '@/types/productDetail'
import type { ProductReply } from '@/types/reply'

const TITLE_LENGTH = 7
const IMG_STYLE = 'max-width:100%;height:auto;float:left;display:block'
const VIDEO_STYLE = 'width:100%;height:300px;display:block'

/** The first seven characters and "...", whatever the name's length. */
export function pageTitle(storeName: unknown): string {
  return `${String(storeName ?? '').slice(0, TITLE_LENGTH)}...`
}

/** Pictures and videos of the HTML description fit the screen's width. */
export function fitDescriptionMedia(html: string): string {
  return html.replace(/<img/gi, `<img style="${IMG_STYLE}"`).replace(/<video/gi, `<video style="${VIDEO_STYLE}"`)
}

export function adjustDescription(content: DetailContent | undefined): DetailContent {
  if (!content || typeof content !== 'object') return {}
  if (content.type === 0 && typeof content.content === 'string') return { ...content, content: fitDescriptionMedia(content.content) }
  return content
}

/** The reviews shown: the list, else the single review, else none. */
export function shownReplies(detail: ProductDetail): ProductReply[] {
  if (Array.isArray(detail.topReplyList) && detail.topReplyList.length) return detail.topReplyList
  return detail.topReply ? [detail.topReply] : []
}
