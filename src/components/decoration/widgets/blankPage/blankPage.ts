import type { DecorationModule } from '@/types/diy'
import { editorLength, isModuleHidden, settingColor, settingValue, type Style } from '@/utils/decoration/moduleStyle'

/** The spacer block, or null when it is hidden or has no height. */
export function blankStyle(config: DecorationModule): Style | null {
  const height = settingValue(config.heightConfig)
  if (isModuleHidden(config) || height <= 0) return null
  return { height: editorLength(height), background: settingColor(config.bgColor) }
}
