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
  'icon-ic_leftarrow': { vant: 'arrow-left' },
  'icon-ic_home': { vant: 'wap-home-o' },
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
  // the community's post editor, topic page and member home
  'icon-ic_play': { vant: 'play-circle-o' },
  'icon-ic_search': { vant: 'search' },
  'icon-ic_edit': { vant: 'edit' },
  'icon-ic_add': { vant: 'plus' },
  'icon-ic_back': { vant: 'arrow-left' },
  // daily sign-in
  'icon-arrow-left': { vant: 'arrow-left' },
  'icon-ic_cart': { vant: 'shopping-cart-o' },
  // group buying
  'icon-pintuanchenggong': { stamp: '拼团成功' },
  'icon-pintuanshibai': { stamp: '拼团失败' },
  'icon-pintuan': { vant: 'friends-o' },
  'icon-gengduo': { vant: 'ellipsis' },
  'icon-xiangxia': { vant: 'arrow-down' },
  'icon-xiangshang': { vant: 'arrow-up' },
  'icon-fanhui': { vant: 'arrow-left' },
  'icon-tishi': { vant: 'warning-o' },
  // post pages
  'icon-ic_love': { vant: 'like-o' },
  'icon-ic_love_2': { vant: 'like' },
  'icon-ic_comment': { vant: 'chat-o' },
  'icon-ic_share': { vant: 'share-o' },
  'icon-ic_wechat': { vant: 'wechat' },
  'icon-ic_location': { vant: 'location-o' },
  'icon-ic_increase': { vant: 'plus' },
  'icon-ic_down': { vant: 'arrow-down' },
  'icon-ic_up': { vant: 'arrow-up' },
  'icon-ic_warning': { vant: 'warning-o' },
  'icon-ic_clock': { vant: 'clock-o' },
  'icon-ic_goods': { vant: 'bag-o' },
  // message centre
  'icon-ic_horn1': { vant: 'bullhorn-o' },
  'icon-ic_talk_2': { vant: 'comment-o' },
  'icon-ic_delete': { vant: 'delete-o' },
  'icon-ic_more': { vant: 'ellipsis' },
  'icon-ic_close': { vant: 'cross' },
  'icon-ic_down2': { vant: 'arrow-down' },
  'icon-ic_up2': { vant: 'arrow-up' },
  'icon-ic_rightarrow': { vant: 'arrow' },
  'icon-ic_order1': { vant: 'orders-o' },
  'icon-ic_money': { vant: 'balance-o' },
  'icon-ic_card': { vant: 'card' },
  'icon-ic_gold1': { vant: 'gold-coin-o' },
  'icon-ic_member': { vant: 'vip-card-o' },
  'icon-ic_message': { vant: 'envelop-o' },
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
  // assist list
  'icon-huo': { vant: 'fire-o' },
} satisfies Record<string, Glyph>

export type GlyphName = keyof typeof GLYPHS

/** The icon of a glyph name, or undefined for a name the table lacks (a server-sent one). */
export function glyphOf(name: string): Glyph | undefined {
  return Object.hasOwn(GLYPHS, name) ? GLYPHS[name as GlyphName] : undefined
}
