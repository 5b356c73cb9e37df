import type { DecorationModule } from '@/types/diy'
import { editorLength, settingChoice, settingColor, settingValue, type Style } from '@/utils/decoration/moduleStyle'

/** `lineStyle`: 1 solid, 2 dotted, anything else dashed. */
export function lineKind(config: DecorationModule): 'solid' | 'dotted' | 'dashed' {
  const style = settingChoice(config.lineStyle)
  return style === 1 ? 'solid' : style === 2 ? 'dotted' : 'dashed'
}

/** The box takes `lrEdge` for its sides and `lineBgColor` for its background. */
export function guideBoxStyle(config: DecorationModule): Style {
  const val = (key: string) => editorLength(settingValue(config[key]))
  return {
    padding: `${val('topConfig')} ${val('lrEdge')} ${val('bottomConfig')}`,
    marginTop: val('mbConfig'),
    background: settingColor(config.lineBgColor),
  }
}

export function guideLineStyle(config: DecorationModule): Style {
  return { borderBottom: `1rpx ${lineKind(config)} ${settingColor(config.lineColor)}` }
}
