/**
 * The stage's countdown to the planned start: the cards show it each second on the shared
 * countdown, and when the start comes the room hears "countdownEnd", if the announcement card was
 * on when the countdown started. A start already past is told at once.
 */
import { reactive } from 'vue'
import { createCountdown } from '@/components/countDown/countDown'
import { announcementParts, readStartTime, ZERO_PARTS, type AnnouncementCountdown } from './videoStage'

export interface StageCountdownOptions {
  /** The planned start as the room's detail writes it. */
  startText(): string | undefined
  /** Whether the announcement card is on: only then does the start's coming reach the room. */
  previewShown(): boolean
  startReached(): void
}

export function createStageCountdown({ startText, previewShown, startReached }: StageCountdownOptions) {
  const announcement = reactive<AnnouncementCountdown>({ show: false, ...ZERO_PARTS })
  let watchingStart = false

  const hide = () => Object.assign(announcement, { show: false, ...ZERO_PARTS })

  const countdown = createCountdown({
    isDay: () => true,
    show: (time) => Object.assign(announcement, { show: true, ...announcementParts(time) }),
    ended: () => {
      hide()
      if (watchingStart) startReached()
    },
  })

  /** Counts again towards the start the room has now; without a start text nothing changes. */
  function restart(): void {
    const text = startText()
    if (!text) return
    countdown.stop()
    hide()
    watchingStart = previewShown()
    const start = readStartTime(text)
    if (Number.isNaN(start)) return
    if (start > Date.now()) countdown.start(start / 1000)
    else if (watchingStart) startReached()
  }

  return { announcement, restart, stop: countdown.stop }
}
