/** The bar's rules: its badge text and the items of "更多". */
import type { FeatureVisibility } from '../../config/liveFeatures'

export type MoreEvent = 'showPrizeRecord' | 'showGiftPanel' | 'toggleSummary' | 'showSettings' | 'clearScreen' | 'showQuality' | 'reportLive'

export interface MoreItem {
  event: MoreEvent
  label: string
  /** An emoji drawn as text, or a glyph of the icon table. */
  sign: string
  /**
   * Given to the items whose sign is empty; the others are drawn from their sign.
   */
  glyph?: 'icon-live-setting' | 'icon-live-warning'
}

/**
 * The cap starts at 10, and 0 gives "0" rather than an empty text.
 */
export const badgeText = (count: number) => (count > 9 ? '9+' : String(count))

export interface MoreSettings {
  featureVisibility: FeatureVisibility
  showSummaryButton: boolean
  canManageComments: boolean
  manualControl: unknown
}

/**
 * Builds both lists anew on each call, in the order they are shown. Neither can come out empty,
 * since the prize record, clear screen, quality and report items depend on no setting.
 */
export function moreSections(settings: MoreSettings): Array<{ title: string; items: MoreItem[] }> {
  const { featureVisibility: features } = settings
  // The value comes in untyped: "1" counts as 1, null becomes 0, and undefined becomes NaN, which
  // matches neither number below.
  const control = Number(settings.manualControl)
  const interaction: MoreItem[] = [{ event: 'showPrizeRecord', label: '奖品记录', sign: '🏆' }]
  if (features.gift) interaction.push({ event: 'showGiftPanel', label: '送礼物', sign: '🎁' })
  if (features.summary && settings.showSummaryButton) interaction.push({ event: 'toggleSummary', label: '直播摘要', sign: '📝' })
  const room: MoreItem[] = []
  // Being allowed to manage comments is not enough: the control must also be 1 or 2. Pushed before
  // the others, so it leads its section.
  if (settings.canManageComments && (control === 1 || control === 2)) room.push({ event: 'showSettings', label: '直播设置', sign: '', glyph: 'icon-live-setting' })
  room.push({ event: 'clearScreen', label: '清屏', sign: '🧹' }, { event: 'showQuality', label: '清晰度', sign: 'HD' }, { event: 'reportLive', label: '举报', sign: '', glyph: 'icon-live-warning' })
  return [
    { title: '主播互动', items: interaction },
    { title: '直播设置', items: room },
  ]
}
