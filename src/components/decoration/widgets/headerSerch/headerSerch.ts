/** The search header's hints (from the server or the operator) and the address its box opens. */
import type { DecorationModule } from '@/types/diy'
import { settingValue } from '@/utils/decoration/moduleStyle'
import { isRecord } from '@/utils/core/guards'

export type HintSource = 'auto' | 'opensearch_hint' | 'manual'

export const SEARCH_PAGE = '/pages/columnGoods/goods_search/index'
export const STORE_LIST_PAGE = '/pages/store/list/index'
/** Hints kept when the operator set no count. */
export const DEFAULT_HINT_COUNT = 20
/** Rotation without a count set. */
export const DEFAULT_HINT_INTERVAL_MS = 3000

type Config = Partial<DecorationModule> & Record<string, unknown>

export function hintSource(config: Config): HintSource {
  if (config.hotWordsSource === undefined || config.hotWordsSource === null) return 'auto'
  return Number((config.hotWordsSource as { tabVal?: unknown }).tabVal) === 1 ? 'opensearch_hint' : 'manual'
}

export function hintCount(config: Config): number {
  return isRecord(config.numConfig) ? settingValue(config.numConfig) : DEFAULT_HINT_COUNT
}

export function hintInterval(config: Config): number {
  return isRecord(config.numConfig) ? settingValue(config.numConfig) * 1000 : DEFAULT_HINT_INTERVAL_MS
}

/** The operator's words that have a text, the first `count` of them. */
export function operatorWords(config: Config, count: number): string[] {
  const list = (config.hotWords as { list?: unknown } | undefined)?.list
  if (!Array.isArray(list)) return []
  return list
    .map((entry) => (isRecord(entry) && typeof entry.val === 'string' ? entry.val : ''))
    .filter((word) => word !== '')
    .slice(0, Math.max(count, 0))
}

/** The hints to rotate: the server's for its sources (an empty answer gives none), else the operator's. */
export async function loadHints(config: Config): Promise<string[]> {
  const source = hintSource(config)
  const count = hintCount(config)
  if (source === 'manual') return operatorWords(config, count)
  try {
    // The product calls come only with a server source: most search headers show the operator's words.
    const { getSearchHint } = await import('@/api/product')
    const { data } = await getSearchHint(source)
    if (!Array.isArray(data)) return operatorWords(config, count)
    return data
      .slice(0, Math.max(count, 0))
      .map((entry) => (isRecord(entry) ? String(entry.keyword ?? '') : ''))
      .filter((word) => word !== '')
  } catch {
    return operatorWords(config, count)
  }
}

/** The page the box opens: the store's list with `merId`, else the search page, with the shown hint. */
export function searchAddress(hint: string, merId: string | number = ''): string {
  const target = merId !== '' && merId !== null && merId !== undefined ? `${STORE_LIST_PAGE}?mer_id=${merId}` : SEARCH_PAGE
  if (!hint) return target
  return `${target}${target.includes('?') ? '&' : '?'}hint=${encodeURIComponent(hint)}`
}
