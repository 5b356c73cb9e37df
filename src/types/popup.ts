import type { DecorationModule } from './diy'

/** CSS declarations: a text ("color: #333; font-size: 28rpx") or a map of property to value. */
export type StyleSetting = string | Record<string, string | number>

/** How the server-driven popup of a page shows: its box, mask, timing and buttons. */
export interface PopupConfig {
  /** rpx; above 0 sets the box's width, anything else leaves it to the content. */
  width?: number | string
  /** rpx; same rule; the content scrolls inside. */
  height?: number | string
  /** 1 blurred black at 50 %, 2 black at 60 %, 3 the mask picture; anything else transparent. */
  effect?: number | string
  maskImageUrl?: string
  /** ms between the answer and the opening. */
  delay?: number | string
  /** ms; above 0 the popup closes by itself. */
  countdown?: number | string
  showCountdown?: boolean | number
  countdownPosition?: 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right' | string
  countdownStyle?: StyleSetting
  showCloseBtn?: boolean | number
  /** "top-right" or "bottom"; anything else draws no close icon. */
  closeBtnPosition?: string
  /** 0: no extra button; 1 "关闭", 2 "了解更多", 3 "立即查看", 4 "确认", other values "关闭". */
  externalBtnAction?: number | string
  externalBtnUrl?: string
  externalBtnImageUrl?: string
  externalBtnStyle?: StyleSetting
  maskClose?: boolean | number
  /** Only an explicit false refuses the shopper's closings. */
  closable?: boolean | number
  css?: StyleSetting
}

/** The `data` of POST popup. */
export interface PopupAnswer {
  /** The box's modules by sortable text key; absent or null: no popup for the page now. */
  value?: Record<string, DecorationModule> | null
  popup_config?: PopupConfig
}

/** The body of POST popup: the page's path and the phone's device record. */
export interface PopupRequest {
  path: string
  device: unknown
}
