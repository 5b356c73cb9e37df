/*
 * Turns the title bar's settings into what the bar draws: where the title sits, how both texts
 * look and where a tap leads. `showsMore` decides first, since `titlePlacement` reads
 * `textPosition` only when "more" is absent.
 */
import type { DecorationModule, LinkSetting } from '@/types/diy'
import { editorLength, settingChoice as choice, settingColor, settingValue, type Style } from '@/utils/decoration/moduleStyle'

/** The "more" text shows unless `buttonConfig` is non-zero. */
export function showsMore(config: DecorationModule): boolean {
  return choice(config.buttonConfig) === 0
}

/** Where the title sits: beside "more" it is always left; alone `textPosition` places it. */
export function titlePlacement(config: DecorationModule): 'space-between' | 'flex-start' | 'center' | 'flex-end' {
  // With `buttonConfig` 0 and `textPosition` 1 the result is "space-between", not "center".
  if (showsMore(config)) return 'space-between'
  const position = choice(config.textPosition)
  return position === 1 ? 'center' : position === 2 ? 'flex-end' : 'flex-start'
}

export function titleTextStyle(config: DecorationModule): Style {
  const textStyle = choice(config.textStyle)
  return {
    fontSize: editorLength(settingValue(config.fontSize)),
    color: settingColor(config.themeColor),
    fontStyle: textStyle === 1 ? 'italic' : 'normal',
    fontWeight: textStyle === 2 ? 'bold' : '500',
  }
}

export function moreTextStyle(config: DecorationModule): Style {
  // `buttonText` supplies the font size here, not the wording.
  return { fontSize: editorLength(settingValue(config.buttonText)), color: settingColor(config.buttonColor) }
}

export function titleLink(config: DecorationModule): LinkSetting {
  const link = config.linkConfig as Partial<LinkSetting> | undefined
  // A missing link or a `value` that is not a string gives an empty address, so callers get a
  // string in each case.
  return { value: typeof link?.value === 'string' ? link.value : '', customdate: link?.customdate }
}
