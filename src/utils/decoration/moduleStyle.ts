/**
 * The style rules every decoration module widget shares: lengths, the module box and card,
 * corner radii, colours, gradients and the module's own data request parameters. Settings come
 * from the operator's editor and may lack any field; a missing one gives a neutral style.
 */
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import { asRecord } from '@/utils/core/guards'

export type Style = Record<string, string>

/** Which `valList` entry gives each corner (top-left, top-right, bottom-right, bottom-left). */
export type CornerOrder = 'list' | 'crossed'

const CORNER_INDEXES: Record<CornerOrder, readonly number[]> = {
  list: [0, 1, 2, 3],
  crossed: [0, 1, 3, 2],
}

/** Editor settings are read by path, so their records are loosely typed. */
function record(value: unknown): Record<string, any> | undefined {
  return asRecord(value)
}

function number(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** The `val` of a number setting, 0 when absent. */
export function settingValue(setting: unknown): number {
  return number(record(setting)?.val)
}

/** The `tabVal` of a choice setting, 0 when absent. */
export function settingChoice(setting: unknown): number {
  return number(record(setting)?.tabVal)
}

/** The `value` of a text setting, '' when absent. */
export function settingText(setting: unknown): string {
  const value = record(setting)?.value
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The `url` of a picture setting, '' when absent. */
export function settingPicture(setting: unknown): string {
  const url = record(setting)?.url
  return typeof url === 'string' ? url : ''
}

/** Whether a checkbox setting holds the code (its `type` list). */
export function settingChecked(setting: unknown, code: number): boolean {
  const codes = record(setting)?.type
  return Array.isArray(codes) && codes.some((entry) => Number(entry) === code)
}

/** Editor lengths are drawn at twice their value in rpx. */
export function editorLength(value: unknown, factor = 2): string {
  return rpx(number(value) * factor)
}

/** The first (index 0) or second colour of a colour setting; '' when it has none. */
export function settingColor(setting: unknown, index = 0): string {
  const item = record(setting)?.color?.[index]?.item
  return typeof item === 'string' ? item : ''
}

/** The first colour, else the editor's default colour, else the given fixed colour. */
export function settingColorOrDefault(setting: unknown, fallback = ''): string {
  const first = settingColor(setting)
  if (first) return first
  const byDefault = record(setting)?.default?.[0]?.item
  return typeof byDefault === 'string' && byDefault ? byDefault : fallback
}

/** A gradient from the setting's first colour at 0% to its second at 100%. */
export function settingGradient(setting: unknown, angle = 90): string {
  const from = settingColor(setting, 0)
  const to = settingColor(setting, 1) || from
  return `linear-gradient(${angle}deg, ${from || 'transparent'} 0%, ${to || 'transparent'} 100%)`
}

/** The four radii of a corner setting, each twice its value in rpx. */
export function cornerRadius(setting: unknown, order: CornerOrder = 'list'): string {
  const corner = record(setting)
  if (!corner) return '0'
  if (!corner.type) return editorLength(corner.val)
  const list: unknown[] = Array.isArray(corner.valList) ? corner.valList : []
  return CORNER_INDEXES[order].map((index) => editorLength(record(list[index])?.val)).join(' ')
}

/** The outer box: spacing from the four spacing settings and the strip behind the card. */
export function moduleBoxStyle(config: DecorationModule | Record<string, unknown>): Style {
  const style: Style = {
    padding: [config.topConfig, config.prConfig, config.bottomConfig, config.prConfig]
      .map((setting) => editorLength(record(setting)?.val))
      .join(' '),
    marginTop: editorLength(record(config.mbConfig)?.val),
  }
  const background = settingColor(config.bottomBgColor)
  if (background) style.background = background
  return style
}

/** The card inside the box: a 90° gradient of the module's card colour and the `fillet` corners. */
export function moduleCardStyle(
  config: DecorationModule | Record<string, unknown>,
  options: { colorKey?: string; order?: CornerOrder } = {},
): Style {
  return {
    background: settingGradient(config[options.colorKey ?? 'moduleColor']),
    borderRadius: cornerRadius(config.fillet, options.order ?? 'crossed'),
  }
}

export function isModuleHidden(config: Partial<DecorationModule> | undefined | null): boolean {
  return !config || config.isHide === true
}

/** How a module names itself in its own `diy/` requests. */
export function moduleRequestParams(config: Partial<DecorationModule>, merId: string | number = ''): {
  diy_id: number | string
  unique: number | string
  mer_id: string | number
} {
  return { diy_id: config.did ?? config.diyId ?? '', unique: config.timestamp ?? '', mer_id: merId ?? '' }
}
