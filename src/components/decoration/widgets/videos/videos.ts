/*
 * Turns a video module's settings into display values: the frame's height for a width the caller
 * supplies, the addresses for the player, and the corner radius.
 */
import type { DecorationModule } from '@/types/diy'
import { cornerRadius, settingChoice, settingPicture } from '@/utils/decoration/moduleStyle'

/** The frame's height in px for its width: 16:9 for 0, 4:3 for 1, square otherwise. */
export function frameHeight(width: number, config: DecorationModule): number {
  const scale = settingChoice(config.scaleConfig)
  if (scale === 0) return (9 * width) / 16
  if (scale === 1) return (3 * width) / 4
  // An unknown choice such as 5 lands here too, so 375 wide gives 375 high.
  return width
}

export function videoSource(config: DecorationModule): { src: string; poster: string } {
  return { src: settingPicture(config.videoConfig), poster: settingPicture(config.imgConfig) }
}

export function frameCorners(config: DecorationModule): string {
  return cornerRadius(config.fillet, 'list')
}
