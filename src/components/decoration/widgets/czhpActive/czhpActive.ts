/**
 * The activity cards' rules: the four card slots filled from the operator's list or its
 * substitutes, their colours and tags, and the activity zone's entries.
 */
import type { DecorationModule } from '@/types/diy'
import { settingChoice } from '@/utils/decoration/moduleStyle'

export const SLOT_NAMES = ['图一', '图二', '图三', '图四'] as const
export const DEFAULT_SLOGAN = '好品质·放心购'

interface Colours {
  color?: Array<{ item?: string }>
  default?: Array<{ item?: string }>
}

export interface CardLink {
  value?: string
  customdate?: { type?: number | string; url?: string; appkey?: string }
}

export interface ActivityCard {
  img?: { url?: string; title?: string }
  titleStyle?: { tabVal?: number | string }
  title?: { value?: string }
  titleImg?: { url?: string }
  nowPrice?: { value?: string | number }
  yuanPrice?: { value?: string | number }
  infoStyle?: { tabVal?: number | string }
  customizeText?: { value?: string }
  infoColor?: Colours
  infoTextColor?: Colours
  bgColor?: Colours
  link?: CardLink
  imageAnimation?: unknown
  tipsAnimation?: unknown
  substituteData?: {
    substituteImg?: { url?: string }
    nowPrice?: { value?: string | number }
    yuanPrice?: { value?: string | number }
    link?: CardLink
  }
}

type Config = DecorationModule | Record<string, unknown>

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
/** A plain copy; the settings may be reactive, which structured cloning refuses. */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The colours of a setting: its `color` list, or its `default` list only when `color` is missing. */
export function colours(setting: Colours | undefined): string[] {
  const source = setting?.color ?? setting?.default ?? []
  return source.map((entry) => entry?.item ?? '')
}

export function blankCard(): ActivityCard {
  return { img: { url: '', title: '' }, titleStyle: { tabVal: 0 }, title: { value: '' }, titleImg: { url: '' }, nowPrice: { value: '' }, yuanPrice: { value: '' }, infoStyle: { tabVal: -1 }, link: { value: '' }, bgColor: { color: [{ item: '#DDEEAA' }, { item: '#ffffff' }] } }
}

/** A substitute card with its substitute picture, prices and link laid over it. */
function substituted(entry: ActivityCard): ActivityCard {
  const card = copy(entry)
  const data = card.substituteData ?? {}
  if (data.substituteImg?.url) card.img = { ...card.img, url: data.substituteImg.url }
  if (filled(data.nowPrice?.value)) card.nowPrice = { ...card.nowPrice, value: data.nowPrice?.value }
  if (filled(data.yuanPrice?.value)) card.yuanPrice = { ...card.yuanPrice, value: data.yuanPrice?.value }
  if (data.link?.value) card.link = { ...card.link, value: data.link.value, ...(data.link.customdate ? { customdate: data.link.customdate } : {}) }
  return card
}

/** The record of the chosen style's cards: style 2 and 3 have their own, any other style the first. */
export function cardSettings(config: Config): { list?: unknown; substituteList?: unknown } {
  const style = settingChoice(config.styleConfig)
  const key = style === 2 ? 'horizontalMenuConfigTwo' : style === 3 ? 'horizontalMenuConfigThree' : 'horizontalMenuConfig'
  return (config[key] as { list?: unknown; substituteList?: unknown } | undefined) ?? {}
}

/** The four cards, slot by slot: a listed card, else a substitute, else a blank card; copies only. */
export function activityCards(config: Config): ActivityCard[] {
  const settings = cardSettings(config)
  const listed = list<ActivityCard>(settings.list)
  const substitutes = list<ActivityCard>(settings.substituteList)
  return SLOT_NAMES.map((slot) => {
    const own = listed.find((card) => card?.img?.title === slot)
    if (own) return copy(own)
    const substitute = substitutes.find((card) => card?.img?.title === slot)
    return substitute ? substituted(substitute) : blankCard()
  })
}

export function cardBackground(card: ActivityCard): string {
  const [first = '', second = ''] = colours(card.bgColor)
  return `linear-gradient(0deg, ${second} 60%, ${first} 90%)`
}

export function tagStyle(card: ActivityCard): Record<string, string> {
  const [from = '', to = ''] = colours(card.infoColor)
  return { background: `linear-gradient(90deg, ${from}, ${to})`, color: colours(card.infoTextColor)[0] || '#fff' }
}

/** Under the picture: a custom tag, a price tag when there is a current price, or nothing. */
export function cardTag(card: ActivityCard): { kind: 'custom'; text: string } | { kind: 'price'; now: string; was: string } | null {
  const style = Number(card.infoStyle?.tabVal)
  if (style === 1) return { kind: 'custom', text: String(card.customizeText?.value ?? '') }
  if (style === 0 && filled(card.nowPrice?.value)) return { kind: 'price', now: `¥${card.nowPrice?.value}`, was: `¥${card.yuanPrice?.value ?? ''}` }
  return null
}

export interface ZoneEntry {
  title: string
  text: string
  badge: string
  link: CardLink
  img: string
  imageAnimation?: unknown
  tipsAnimation?: unknown
}

/** The activity zone (style 0): its entries, slogan and colours. */
export function activityZone(config: Config) {
  const entries = list<Record<string, any>>((config.menuConfig as { list?: unknown } | undefined)?.list).map((entry): ZoneEntry => {
    const info = list<Record<string, any>>(entry?.info)
    const [from = '', to = ''] = colours(info[2])
    return {
      title: String(info[0]?.value ?? ''),
      text: String(info[1]?.value ?? ''),
      badge: `linear-gradient(90deg, ${from}, ${to})`,
      link: { value: info[3]?.value, customdate: info[3]?.customdate },
      img: String(entry?.img ?? ''),
      imageAnimation: entry?.imageAnimation,
      tipsAnimation: entry?.tipsAnimation,
    }
  })
  const [pillFrom = '', pillTo = ''] = colours(config.bgColor as Colours | undefined)
  const [boxFrom = '', boxTo = ''] = colours(config.boxColor as Colours | undefined)
  const slogan = String((config.desConfig as { value?: unknown } | undefined)?.value ?? '')
  return {
    entries,
    slogan: slogan || DEFAULT_SLOGAN,
    pill: `linear-gradient(90deg, ${pillFrom}, ${pillTo})`,
    box: `linear-gradient(0deg, ${boxFrom}, ${boxTo})`,
  }
}
