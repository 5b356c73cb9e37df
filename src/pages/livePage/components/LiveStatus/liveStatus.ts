import type { LiveRoom } from '@/types/live'

/** The badge's main line: live or paused by the anchor's switch, else the room's own text. */
export function statusText(live: LiveRoom): string {
  const control = Number(live.manual_control)
  if (control === 1) return '直播中'
  if (control === 2) return '暂停中'
  return live.status_text || '未开播'
}
