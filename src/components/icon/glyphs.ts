import type { Component } from 'vue'
import HandCoin from '~icons/ri/hand-coin-line'

/**
 * How one glyph is drawn: a glyph of Vant's icon font, an SVG icon bundled on its own, or a round
 * status stamp carrying its text.
 */
export type Glyph = { vant: string } | { svg: Component } | { stamp: string }

/** Every glyph name the app draws, with its icon. */
export const GLYPHS = {
  // notice banner types
  'icon-ic_notes': { vant: 'notes-o' },
  'icon-ic_coupon': { vant: 'coupon-o' },
  'icon-ic_order': { vant: 'orders-o' },
  'icon-ic_truck': { vant: 'logistics' },
  'icon-ic_customerservice': { vant: 'service-o' },
  'icon-ic_expression': { vant: 'smile-o' },
  'icon-ic_shop1': { vant: 'shop-o' },
  // floating quick menu
  'icon-arrow-right': { vant: 'arrow' },
  'icon-close': { vant: 'cross' },
  // pay methods
  'icon-a-ic_wechatpay': { vant: 'wechat-pay' },
  'icon-a-ic_alipay': { vant: 'alipay' },
  'icon-ic_Money2': { vant: 'balance-o' },
  'icon-a-ic_otherspay': { vant: 'peer-pay' },
  // Vant has cash on delivery but no paying in person.
  'icon-a-ic_offlinepay': { svg: HandCoin },
  // after-sales
  'icon-ic_mall': { vant: 'shop-o' },
  'icon-ic_camera': { vant: 'photograph' },
  'icon-ic_tip': { vant: 'info-o' },
  'icon-a-ic_CompleteSelect': { vant: 'checked' },
  'icon-ic_unselect': { vant: 'circle' },
  'icon-shenhezhong1': { stamp: '审核中' },
  'icon-daituihuo11': { stamp: '待退货' },
  'icon-tuihuozhong': { stamp: '退货中' },
  'icon-yituikuan11': { stamp: '已退款' },
  'icon-yijujue': { stamp: '已拒绝' },
  'icon-tuikuanshibai': { stamp: '退款失败' },
  // live room
  'icon-live-back': { vant: 'arrow-left' },
  'icon-live-share': { vant: 'share-o' },
  'icon-live-goods': { vant: 'shopping-cart-o' },
  'icon-live-gift': { vant: 'gift-o' },
  'icon-live-like': { vant: 'like' },
  'icon-live-setting': { vant: 'setting-o' },
  'icon-live-warning': { vant: 'warning-o' },
  'icon-live-summary': { vant: 'notes-o' },
  'icon-live-replay': { vant: 'video-o' },
  'icon-live-refresh': { vant: 'replay' },
} satisfies Record<string, Glyph>

export type GlyphName = keyof typeof GLYPHS

/** The icon of a glyph name, or undefined for a name the table lacks (a server-sent one). */
export function glyphOf(name: string): Glyph | undefined {
  return Object.hasOwn(GLYPHS, name) ? GLYPHS[name as GlyphName] : undefined
}
