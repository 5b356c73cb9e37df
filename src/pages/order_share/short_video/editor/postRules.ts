/** The post editor's rules that need no page: text topics, the text height, the notice, the refusals. */
import type { CommunityTask, PermissionType } from '@/types/community'

export const MAX_PICTURES = 9
export const TITLE_LIMIT = 20
export const CONTENT_LIMIT = 50000
export const MIN_CONTENT_HEIGHT = 380
export const LINE_HEIGHT = 50

export const COMMAND_PLATFORM_TEXT = '请点击选择口令平台'
export const COMMAND_TEXT_TEXT = '请输入平台对应的口令'
export const CONTENT_TEXT = '请输入内容'
export const MEDIA_TEXT = '请上传要分享的图片'
export const COVER_TEXT = '请上传视频封面海报'

/** The visibility choices of the action sheet; 3 opens the audience popup. */
export const permissionOptions: ReadonlyArray<{ label: string; value: PermissionType }> = [
  { label: '公开', value: 0 },
  { label: '私密', value: 1 },
  { label: '存草稿', value: 2 },
  { label: '部分可见', value: 3 },
]

export const DEFAULT_PERMISSION_LABEL = '公开'

export function permissionLabel(value: unknown): string {
  return permissionOptions.find((option) => option.value === Number(value))?.label ?? DEFAULT_PERMISSION_LABEL
}

/** Every "#word" of the text, in order and with repeats; a word ends at white space or the next "#". */
export function textTopics(content: string): Array<{ text: string }> {
  return [...content.matchAll(/#[^\s#]+/g)].map((match) => ({ text: match[0] }))
}

/** The text area's height in rpx: a line of 50 per line, never below 380. */
export function contentHeight(content: string): number {
  return Math.max(content.split('\n').length * LINE_HEIGHT, MIN_CONTENT_HEIGHT)
}

/** "完成本次发布，审核通过可得 …奖励", or nothing: in edit mode, without a reward, or once done. */
export function rewardNotice(task: Pick<CommunityTask, 'integral' | 'experience' | 'progress_percent'>, editing: boolean): string {
  const integral = task.integral ?? 0
  const experience = task.experience ?? 0
  if (editing || (integral <= 0 && experience <= 0)) return ''
  if (task.progress_percent === undefined || task.progress_percent >= 100) return ''
  const parts = [integral > 0 ? `${integral}积分` : '', experience > 0 ? `${experience}经验值` : ''].filter(Boolean)
  return `完成本次发布，审核通过可得 ${parts.join('+')}奖励`
}

export interface PublishCheck {
  selectedType: string
  hasPlatform: boolean
  commandText: string
  content: string
  hasVideo: boolean
  pictureCount: number
  image: string
}

/** The first refusal of a publish, in the order they are checked, or undefined. */
export function publishRefusal(check: PublishCheck): string | undefined {
  if (check.selectedType === 'words' && !check.hasPlatform) return COMMAND_PLATFORM_TEXT
  if (check.selectedType === 'words' && !check.commandText) return COMMAND_TEXT_TEXT
  if (!check.content) return CONTENT_TEXT
  if (!check.hasVideo && !check.pictureCount) return MEDIA_TEXT
  if (check.hasVideo && !check.image) return COVER_TEXT
  return undefined
}
