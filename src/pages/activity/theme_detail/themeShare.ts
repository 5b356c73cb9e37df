/** What a theme is shared with: its title built from the title, subtitle and status, its picture and path. */
import type { ShareConfig } from '@/components/share-popup/sharePaths'
import { APP_WEB_URL, DEFAULT_SHARE_PIC, MINI_PROGRAM_ID } from '@/config'
import type { ActivityTheme } from '@/types/activityTopic'
import { truncateText } from '@/utils/util/format'
import { SITE_SLOGAN } from '@/utils/util/share'

/** Room for the prefix and the body of a share title, in 16-bit units. */
const SHARE_TITLE_UNITS = 28

const STATUS_PREFIXES: Record<string, string> = { 进行中: '【火热进行中】', 即将开始: '【即将开启】' }

export const themeRoute = (themeId: number) => `/pages/activity/theme_detail/index?id=${themeId}`

/** The text up to its first line break, trimmed. */
export function firstLine(text: string | null | undefined): string {
  return (String(text ?? '').trim().split(/[\r\n]+/)[0] ?? '').trim()
}

type ShareTexts = Partial<Pick<ActivityTheme, 'title' | 'subtitle' | 'status_text'>>

export function buildShareTitle(theme: ShareTexts | null | undefined): string {
  const title = firstLine(theme?.title)
  const subtitle = firstLine(theme?.subtitle)
  if (!title && !subtitle) return `精彩活动专题·${SITE_SLOGAN}`
  const prefix = STATUS_PREFIXES[String(theme?.status_text ?? '').trim()] ?? ''
  const addsSubtitle = subtitle !== '' && subtitle !== title && !(title && subtitle.includes(title))
  const body = addsSubtitle ? (title ? `${title}·${subtitle}` : subtitle) : title
  return prefix + truncateText(body, SHARE_TITLE_UNITS - prefix.length)
}

/** The share sheet's settings; without a loaded theme the fallback title and picture. */
export function sharePopupConfig(theme: ActivityTheme | null, themeId: number): ShareConfig {
  return {
    title: buildShareTitle(theme),
    imageUrl: theme?.cover || theme?.decor.atmosphere || DEFAULT_SHARE_PIC,
    path: themeRoute(themeId),
    webUrl: APP_WEB_URL,
    miniProgramId: MINI_PROGRAM_ID,
  }
}
