/**
 * The detail head: which tabs it offers, its search hint, and the scroll rules that turn it white,
 * keep the active tab in step with the sections and scroll to a tapped section. The page hands in
 * the clock, the geometry of its head and sections and its scrolling, so the rules run anywhere.
 */
import { reactive } from 'vue'

export const SCROLLED_PX = 150
export const TAB_LOCK_MS = 600
export const ANCHOR_THROTTLE_MS = 1000
export const ANCHOR_AFTER_SCROLLED_MS = 120
export const TAB_SCROLL_MS = 300
/** The tab row under the head's buttons, in rpx. */
export const TAB_ROW_RPX = 76

export type HeadTabKey = 'product' | 'reply' | 'relation' | 'detail'

export interface HeadTab {
  key: HeadTabKey
  label: string
}

export function headTabs(replyCount: unknown, productType: unknown, hasRelationData: boolean): HeadTab[] {
  const tabs: HeadTab[] = [{ key: 'product', label: '商品' }]
  if (Number(replyCount) > 0) tabs.push({ key: 'reply', label: '评价' })
  if (Number(productType) === 0 && hasRelationData) tabs.push({ key: 'relation', label: '推荐' })
  tabs.push({ key: 'detail', label: '详情' })
  return tabs
}

/** The first keyword that is not "自营". */
export function searchHint(keyword: unknown): string {
  const pieces = String(keyword ?? '')
    .trim()
    .split(/[,，、;；|\s]+/)
  return pieces.find((piece) => piece !== '' && piece !== '自营') ?? ''
}

export const SELECT_NAV_LIST: readonly { name: string; url: string }[] = [
  { name: '首页', url: '/pages/index/index' },
  { name: '搜索', url: '/pages/columnGoods/goods_search/index' },
  { name: '购物车', url: '/pages/cart/index' },
  { name: '我的收藏', url: '/pages/users/user_goods_collection/index' },
  { name: '个人中心', url: '/pages/user/index' },
]

const TAB_ROUTES = new Set(['/pages/index/index', '/pages/order_addcart/order_addcart', '/pages/user/index'])

export function isTabRoute(url: string): boolean {
  return TAB_ROUTES.has(url)
}

export function searchUrl(hint: string): string {
  const base = '/pages/columnGoods/goods_search/index'
  return hint ? `${base}?hint=${encodeURIComponent(hint)}` : base
}

export interface Box {
  top: number
  height: number
}

/** The section anchors, with the viewport's scroll offset; null where absent. */
export interface AnchorMeasure {
  head: Box | null
  reply: Box | null
  relation: Box | null
  detail: Box | null
  scrollTop: number | null
}

export interface TargetMeasure {
  target: Box | null
  head: Box | null
  scrollTop: number | null
}

export type AnchorTarget = 'past1' | 'past2' | 'past3'

export interface HeadScrollHost {
  now(): number
  later(run: () => void, ms: number): void
  measureAnchors(): Promise<AnchorMeasure>
  measureTarget(target: AnchorTarget): Promise<TargetMeasure>
  scrollTo(top: number, duration: number): void
  /** Raised after every page scroll. */
  scrolled(): void
  /** How long a tab tap holds the active tab, by the distance it scrolls; `TAB_LOCK_MS` without. */
  tabLockMs?(distance: number): number
}

/** The tab lock of a page that scrolls its own area: longer for a longer way, at most 1200 ms. */
export const lockByDistance = (distance: number) => Math.min(1200, 400 + distance / 2)

const TARGETS: Record<HeadTabKey, AnchorTarget | null> = { product: null, reply: 'past1', relation: 'past2', detail: 'past3' }

export function createHeadScroll(host: HeadScrollHost) {
  const state = reactive({ isScrolled: false, activeHeadTab: 'product' as HeadTabKey })
  const anchors = { headH: 0, reply: -1, relation: -1, detail: -1, tabLockUntil: 0, anchorTs: 0 }
  let scrollY = 0
  const lockFor = (distance: number) => host.now() + (host.tabLockMs?.(distance) ?? TAB_LOCK_MS)

  async function refreshHeadAnchor(): Promise<void> {
    const measure = await host.measureAnchors()
    if (measure.head && measure.head.height) anchors.headH = measure.head.height
    if (measure.scrollTop === null) return
    const at = (box: Box | null) => (box ? measure.scrollTop! + box.top : -1)
    anchors.reply = at(measure.reply)
    anchors.relation = at(measure.relation)
    anchors.detail = at(measure.detail)
    // A scroll that ended before the sections were measured still lands on its tab.
    if (state.isScrolled) syncHeadTab(measure.scrollTop)
  }

  function syncHeadTab(y: number): void {
    if (host.now() < anchors.tabLockUntil) return
    const line = y + anchors.headH + 10
    let key: HeadTabKey = 'product'
    if (anchors.detail > 0 && line >= anchors.detail) key = 'detail'
    else if (anchors.relation > 0 && line >= anchors.relation) key = 'relation'
    else if (anchors.reply > 0 && line >= anchors.reply) key = 'reply'
    if (state.activeHeadTab !== key) state.activeHeadTab = key
  }

  function onPageScroll(y: number): void {
    scrollY = y
    const was = state.isScrolled
    const whole = Math.round(y)
    if (whole > SCROLLED_PX) state.isScrolled = true
    else if (whole < SCROLLED_PX) state.isScrolled = false
    if (state.isScrolled && !was) {
      host.later(() => {
        if (state.isScrolled) void refreshHeadAnchor()
      }, ANCHOR_AFTER_SCROLLED_MS)
    }
    if (state.isScrolled) {
      syncHeadTab(y)
      const now = host.now()
      if (now - anchors.anchorTs > ANCHOR_THROTTLE_MS) {
        anchors.anchorTs = now
        void refreshHeadAnchor()
      }
    } else if (state.activeHeadTab !== 'product') {
      state.activeHeadTab = 'product'
    }
    host.scrolled()
  }

  async function onHeadTabClick(key: HeadTabKey): Promise<void> {
    state.activeHeadTab = key
    anchors.tabLockUntil = lockFor(key === 'product' ? scrollY : 0)
    const target = TARGETS[key] ?? 'past3'
    if (key === 'product') {
      host.scrollTo(0, TAB_SCROLL_MS)
      return
    }
    const measure = await host.measureTarget(target)
    if (!measure.target || measure.scrollTop === null) return
    const headH = measure.head?.height || anchors.headH || 0
    const top = Math.max(0, Math.round(measure.scrollTop + measure.target.top - headH))
    if (host.tabLockMs) anchors.tabLockUntil = lockFor(Math.abs(top - measure.scrollTop))
    host.scrollTo(top, TAB_SCROLL_MS)
  }

  function onReachBottom(): void {
    if (state.isScrolled && anchors.detail > 0) state.activeHeadTab = 'detail'
  }

  return { state, refreshHeadAnchor, syncHeadTab, onPageScroll, onHeadTabClick, onReachBottom }
}

export type HeadScroll = ReturnType<typeof createHeadScroll>
