/**
 * The top category list kept under the raw storage key "category", so later loads are spared the
 * request. A stored value that is not a usable list is removed and asked again.
 */
import { storage } from '@/platform/storage'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'

export const CATEGORY_KEY = 'category'

/** A non-empty list (or its JSON text) whose every entry names a category and its id. */
export function isValidCategoryList(value: unknown): boolean {
  let list = value
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      return false
    }
  }
  return (
    Array.isArray(list) &&
    list.length > 0 &&
    list.every((entry) => isRecord(entry) && 'cate_name' in entry && ('store_category_id' in entry || 'id' in entry))
  )
}

export async function refreshCategoryCache(): Promise<void> {
  const stored = storage.get(CATEGORY_KEY)
  if (stored !== null && stored !== '') {
    if (isValidCategoryList(stored)) return
    diagnostics.warn('[tabNav] 检测到 category 缓存非法, 已自动清除并重新拉取')
    storage.remove(CATEGORY_KEY)
  }
  let data: unknown
  try {
    // The product calls come only when the list is to be asked.
    const { getCategoryList } = await import('@/api/product')
    data = (await getCategoryList()).data
  } catch {
    // Asked again at the next creation.
    return
  }
  if (!isValidCategoryList(data)) {
    diagnostics.warn('[tabNav] 分类数据格式异常, 已跳过缓存写入:', data)
    return
  }
  try {
    storage.set(CATEGORY_KEY, typeof data === 'string' ? data : JSON.stringify(data))
  } catch {
    // A full storage only costs the next load a request.
  }
}
