/**
 * One block of a decorated page, handed to its widget as `dataConfig`. Besides the envelope fields
 * it holds the module's named control records.
 */
export interface DecorationModule {
  /** Module key; picks the widget. */
  name: string
  isHide: boolean
  /** The module's key inside its page, sent as `unique`. */
  timestamp: number | string
  id: number
  /** Set by the reading page: the `DecorationPage` id. */
  did?: number
  /** Set by the home page when it shows a micro page's modules. */
  diyId?: number
  [setting: string]: unknown
}

/** The `data` of GET diy and GET micro. */
export interface DecorationPage {
  id: number
  title: string
  info: string
  cover_image: string
  /** Modules by text key; the keys, sorted as texts, give the display order. */
  value: Record<string, DecorationModule>
  is_show: 0 | 1
  bg_pic: string
  title_color_enable: 0 | 1
  title_color: string
  title_font_size: number | ''
  desc_color_enable: 0 | 1
  desc_color: string
  desc_font_size: number | ''
  status_bar_text_color_top: string
  status_bar_text_color_scroll: string
  is_bg_color: number
  color_picker: string
  is_bg_pic: number
  bg_tab_val: number
  [field: string]: unknown
}

/** A micro page's background as its widgets take it: the colour, when the switch is 1. */
export type PageBackground = Partial<Pick<DecorationPage, 'is_bg_color' | 'color_picker'>>

/** Control record forms of module settings. */
export interface NumberSetting { val: number }
export interface ChoiceSetting { tabVal: number }
export interface ColourSetting { color: Array<{ item: string }>; default?: Array<{ item: string }> }
export interface PictureSetting { url: string }
export interface TextSetting { value: string }
export interface LinkSetting { value: string; customdate?: { type?: number | string; url?: string; appkey?: string } }
export interface CornerSetting { type: boolean; val: number; valList: Array<{ val: number }> }
