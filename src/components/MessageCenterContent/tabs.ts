/** The message centre's five tabs, in pager order. */
import type { GlyphName } from '@/components/icon/glyphs'

export type TabKey = 'kefu' | 'logistics' | 'remind' | 'coupon' | 'interact'

export interface MessageTab {
  key: TabKey
  name: string
  icon: GlyphName
  /** The tab's accent: tile and name when active, glyph otherwise. */
  color: string
}

export const tabs: readonly MessageTab[] = Object.freeze([
  { key: 'kefu', name: '客服', icon: 'icon-ic_customerservice', color: '#ff5e7a' },
  { key: 'logistics', name: '物流', icon: 'icon-ic_truck', color: '#4a9cf7' },
  { key: 'remind', name: '提醒', icon: 'icon-ic_horn1', color: '#ffb300' },
  { key: 'coupon', name: '优惠', icon: 'icon-ic_coupon', color: '#ff8500' },
  { key: 'interact', name: '互动', icon: 'icon-ic_talk_2', color: '#8b5cf6' },
])

export function isTabKey(value: unknown): value is TabKey {
  return tabs.some((tab) => tab.key === value)
}

/** The key at a pager position, or "" outside the pager. */
export function tabIndexKey(index: number): TabKey | '' {
  return tabs[index]?.key ?? ''
}

/** The pager position of a key; 0 for one the pager does not know. */
export function tabIndexOf(key: string): number {
  return Math.max(0, tabs.findIndex((tab) => tab.key === key))
}
