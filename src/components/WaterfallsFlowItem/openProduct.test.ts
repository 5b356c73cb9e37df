/*
 * Taps product cards through `openProduct` and checks which page each tap leads to. Navigation,
 * the assist request and the login step are mocked, while the detail routing is not. A tap ends as
 * a URL handed to the `navigateTo` mock, which `opened` reads back in call order. The mocks live
 * as long as the module, so they are reset before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAssist } from '@/api/activity'
import { navigateTo } from '@/platform'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import type { ProductCard } from '@/types/product'
import { openProduct } from './openProduct'

fakeNavigation()
vi.mock('@/api/activity', () => ({ createAssist: vi.fn() }))
vi.mock('@/store/login', () => ({ toLogin: vi.fn() }))

let ui: MemoryUi
let restoreUi: () => void

const card = (fields: Partial<ProductCard>): ProductCard => ({ product_id: 11, store_name: '纯棉T恤', image: '/t.png', price: '59.00', activity_id: 7, ...fields })

const opened = () => vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)

function logIn(): void {
  useAppStore().token = 'token'
}

beforeEach(() => {
  setActivePinia(createPinia())
  ui = createMemoryUi()
  restoreUi = installUi(ui)
  // `open` calls `catch` on what `navigateTo` returns, so the mock must give a promise again after
  // its reset.
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.mocked(createAssist).mockReset()
  vi.mocked(toLogin).mockReset()
})

afterEach(() => restoreUi())

describe('openProduct', () => {
  // The hot mark is read before the type and through `Number`: '1' with type 3 opens the feed and
  // starts no bargain. Type 1 is keyed by product_id 11, type 4 by activity_id 7.
  it.each([
    [{ cate_hot: 1, product_type: 0 }, '/pages/goods_recommend/index?id=11'],
    [{ cate_hot: '1', product_type: 3 }, '/pages/goods_recommend/index?id=11'],
    [{ cate_hot: 0, product_type: 0 }, '/pages/product_detail/index?id=11&fromType=default'],
    [{ product_type: 1, stop_time: 1767225600 }, '/pages/activity/goods_seckill_details/index?id=11&time=1767225600'],
    [{ product_type: 4 }, '/pages/activity/combination_details/index?id=7'],
  ])('%j opens %s', async (fields, url) => {
    // Awaiting would hang on the rows the detail router opens, because that promise never settles;
    // flushing lets the navigation happen first.
    void openProduct(card(fields))
    await flushPromises()
    expect(opened()).toEqual([url])
    expect(createAssist).not.toHaveBeenCalled()
  })

  it('starts the bargain of an assist product for a logged-in user and opens its detail page', async () => {
    logIn()
    vi.mocked(createAssist).mockResolvedValue({ status: 200, message: 'ok', data: { product_assist_set_id: 95 } })
    await openProduct(card({ product_type: 3 }))
    // The numeric activity_id 7 is sent as text, and the 95 from the answer goes into the URL.
    expect(createAssist).toHaveBeenCalledWith('7')
    expect(opened()).toEqual(['/pages/activity/assist_detail/index?id=95'])
    expect(ui.calls.at(-1)).toEqual({ method: 'hideLoading' })
  })
})
