import type { DecorationModule } from '@/types/diy'
import { cornerRadius, editorLength, settingColor, settingValue, type Style } from '@/utils/decoration/moduleStyle'

const PICTURE_STYLE = 'style="max-width:100%;height:auto;float:left;display:block"'
const VIDEO_ATTRIBUTES = 'class="fullwidth" style="width:100%;height:auto;display:block"'

/**
 * The operator's HTML with pictures and videos fitted to the box. The fitting attributes come
 * first, so they hold over the tag's own; the result still goes through the sanitiser.
 */
export function fittedMarkup(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return html.replace(/<img(?=[\s/>])/gi, (tag) => `${tag} ${PICTURE_STYLE}`).replace(/<video(?=[\s/>])/gi, (tag) => `${tag} ${VIDEO_ATTRIBUTES}`)
}

/** The HTML text of the `richText` setting. */
export function richTextHtml(config: DecorationModule): string {
  const value = (config.richText as { val?: unknown } | undefined)?.val
  return typeof value === 'string' ? value : ''
}

/** The module box takes `lrConfig` for its sides and `udConfig` for the gap above. */
export function richTextBoxStyle(config: DecorationModule): Style {
  const length = (key: string) => editorLength(settingValue(config[key]))
  const style: Style = {
    padding: `${length('topConfig')} ${length('lrConfig')} ${length('bottomConfig')}`,
    marginTop: length('udConfig'),
  }
  const background = settingColor(config.bottomBgColor)
  if (background) style.background = background
  return style
}

export function richTextCardStyle(config: DecorationModule): Style {
  return { background: settingColor(config.bgColor) || '#ffffff', borderRadius: cornerRadius(config.fillet, 'list') }
}
