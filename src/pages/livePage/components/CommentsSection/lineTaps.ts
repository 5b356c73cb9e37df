/**
 * Taps and long presses on the comment list, served by one listener for every line: a tap does
 * what its spot on its line does, and a press held on a plain comment opens the anchor's sheet.
 */
import type { Ref } from 'vue'
import type { TimerHandle, Timers } from '@/utils/core/timers'
import type { LiveLine } from '../../live/roomState'
import { isPlainLine } from '../../live/liveComments'
import { LONG_PRESS_MS, openUserPage } from '../../js/userPage'
import { lineAt, lineTap } from './commentItem'
import { copySummary } from './summaryCopy'

export interface LineTapsOptions {
  content: Ref<HTMLElement | null>
  timers: Timers
  drawnLines(): readonly LiveLine[]
  canManageComments(): boolean
  showUserInfo(line: LiveLine): void
  openSheet(line: LiveLine): void
}

export function createLineTaps({ content, timers, drawnLines, canManageComments, showUserInfo, openSheet }: LineTapsOptions) {
  let pressTimer: TimerHandle | null = null
  let pressed: Element | null = null

  const hitLine = (event: Event) => (content.value ? lineAt(event.target, content.value, drawnLines()) : undefined)

  function tapLine(event: MouseEvent): void {
    const hit = hitLine(event)
    if (!hit) return
    const tap = lineTap(hit.line, hit.spot, canManageComments())
    if (tap === 'copy') void copySummary(hit.line)
    if (!tap || tap === 'copy') return
    // An item's tap is its own: nothing behind the list hears it.
    event.stopPropagation()
    if (tap === 'userPage') openUserPage(hit.line.uid)
    else if (tap === 'userInfo') showUserInfo(hit.line)
    else openSheet(hit.line)
  }

  function pressStart(event: PointerEvent): void {
    pressEnd()
    const hit = hitLine(event)
    if (!hit || !isPlainLine(hit.line) || !canManageComments()) return
    pressed = hit.element
    pressTimer = timers.later(() => openSheet(hit.line), LONG_PRESS_MS)
  }

  function pressEnd(): void {
    timers.cancel(pressTimer)
    pressed = null
  }

  function pressOut(event: PointerEvent): void {
    if (pressed && !pressed.contains(event.relatedTarget as Node | null)) pressEnd()
  }

  return { tapLine, pressStart, pressEnd, pressOut }
}
