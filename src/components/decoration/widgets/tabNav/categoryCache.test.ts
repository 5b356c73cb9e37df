/*
 * Checks when the stored category list is trusted, replaced or left unwritten. Each test puts a
 * value into a memory storage, runs `refreshCategoryCache`, then looks at the request mock, the
 * warnings and what the storage holds. The product call is mocked, and by default answers with a
 * valid list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCategoryList } from '@/api/product'
import { installStorage, storage } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage/memory'
import { diagnostics } from '@/utils/diagnostics'
import { CATEGORY_KEY, refreshCategoryCache } from './categoryCache'

vi.mock('@/api/product', () => ({ getCategoryList: vi.fn() }))

/**
 * One entry carries `store_category_id`, the other `id`; either is enough for a valid entry.
 */
const categories = [{ store_category_id: 1, cate_name: '生鲜水果' }, { id: 2, cate_name: '粮油副食' }]
let restore: () => void

beforeEach(() => {
  restore = installStorage(createMemoryStorage())
  // The reset comes first, dropping the calls and one-time answers of the previous test.
  vi.mocked(getCategoryList).mockReset().mockResolvedValue({ status: 200, message: 'ok', data: categories } as never)
  vi.spyOn(diagnostics, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  restore()
  vi.restoreAllMocks()
})

describe('category cache', () => {
  it('keeps a valid stored list without asking', async () => {
    storage.set(CATEGORY_KEY, JSON.stringify(categories))
    await refreshCategoryCache()
    expect(getCategoryList).not.toHaveBeenCalled()
  })

  it.each([
    { case: 'an empty list', stored: '[]' },
    { case: 'not JSON', stored: '{broken' },
    { case: 'an entry without cate_name', stored: JSON.stringify([{ store_category_id: 1 }]) },
    { case: 'an entry without an id', stored: JSON.stringify([{ cate_name: '生鲜' }]) },
  ])('removes $case and asks again', async ({ stored }) => {
    storage.set(CATEGORY_KEY, stored)
    await refreshCategoryCache()
    expect(diagnostics.warn).toHaveBeenCalledWith('[tabNav] 检测到 category 缓存非法, 已自动清除并重新拉取')
    expect(getCategoryList).toHaveBeenCalledTimes(1)
    // Equal to the mocked answer, so the bad value was replaced and not just removed.
    expect(JSON.parse(storage.get(CATEGORY_KEY)!)).toEqual(categories)
  })

  it('stores nothing from a malformed answer or a failure', async () => {
    // An object holding a list is not itself a list, so it is refused.
    vi.mocked(getCategoryList).mockResolvedValueOnce({ status: 200, message: 'ok', data: { list: [] } } as never)
    await refreshCategoryCache()
    expect(diagnostics.warn).toHaveBeenCalledWith('[tabNav] 分类数据格式异常, 已跳过缓存写入:', { list: [] })
    vi.mocked(getCategoryList).mockRejectedValueOnce('网络错误')
    await refreshCategoryCache()
    // Neither run wrote anything, so the next call will ask again.
    expect(storage.get(CATEGORY_KEY)).toBeNull()
  })
})
