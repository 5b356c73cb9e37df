import type { DecorationModule, LinkSetting } from '@/types/diy'
import { settingChoice, settingColor } from '@/utils/decoration/moduleStyle'

export interface Headline {
  show?: boolean
  /** 0: the headline text; 1: the article link. */
  chiild?: [{ val?: string }?, { val?: string }?]
}

export const NEWS_LIST_ROUTE = '/pages/course/new_list/index'
export const ARTICLE_ROUTE = '/pages/course/new_details/index'

/** The list's numbers 1, 2 and 3 stand out in red, orange and yellow. */
const RANK_COLOURS = ['#e93323', '#ff7300', '#ffc300']

export function headlines(config: DecorationModule): Headline[] {
  const list = (config.listConfig as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? (list as Headline[]).filter((entry) => entry?.show === true) : []
}

export function headlineText(headline: Headline | undefined): string {
  return headline?.chiild?.[0]?.val ?? ''
}

export function headlineLink(headline: Headline | undefined): string {
  return headline?.chiild?.[1]?.val ?? ''
}

export function isListStyle(config: DecorationModule): boolean {
  return settingChoice(config.styleConfig) !== 0
}

/** Numbers count the shown headlines only, from 1. */
export function rankColour(position: number): string {
  return RANK_COLOURS[position] ?? '#999'
}

/**
 * The article id of a headline link: a route's `id` query value (the part after the first "?",
 * up to a second "?"; a value ends at its next "="), or the link itself when it has no "?".
 */
export function getArticleId(link: string): string | undefined {
  if (!link.includes('?')) return link || undefined
  const query = link.split('?')[1] ?? ''
  for (const part of query.split('&')) {
    const [key, value = ''] = part.split('=')
    if (key === 'id') return value
  }
  return undefined
}

/** "更多": the operator's link, or the news list when it is empty. */
export function moreLink(config: DecorationModule): LinkSetting {
  const link = config.linkConfig as Partial<LinkSetting> | undefined
  if (typeof link?.value === 'string' && link.value !== '') return { value: link.value, customdate: link.customdate }
  return { value: NEWS_LIST_ROUTE }
}

/** The ticker's title tag: the module's own colours, or the theme with white text. */
export function tagStyle(config: DecorationModule): Record<string, string> {
  if (settingChoice(config.toneConfig) !== 0) {
    const from = settingColor(config.titleBgColor)
    return { background: `linear-gradient(90deg, ${from} 0%, ${settingColor(config.titleBgColor, 1) || from} 100%)`, color: settingColor(config.titleColor) }
  }
  return { background: 'var(--view-theme)', color: '#ffffff' }
}
