/*
 * Runs `goPromotionDetail` through the real `openProduct` and app store, with only the bargain
 * request, the login prompt and navigation replaced. The first group checks which cards get past
 * the logged-out check, reading the result from the addresses passed to `navigateTo`. The second
 * holds the bargain request open so that two taps overlap. Store, UI and mocks are renewed before
 * each test, so no login or recorded call carries over.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAssist } from '@/api/activity'
import { navigateTo } from '@/platform'
import { installUi } from '@/platform/ui'
import { createMemoryUi } from '@/platform/ui/memory'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { goPromotionDetail } from './promotionDetail'

fakeNavigation()
vi.mock('@/api/activity', () => ({ createAssist: vi.fn() }))
vi.mock('@/store/login', () => ({ toLogin: vi.fn() }))

/**
 * `fields` is spread last, so a case can override a default as well as add to it.
 */
const card = (fields: Record<string, unknown>) => ({ product_id: 11, store_name: '砍价锅', image: '/p.png', price: '9.90', activity_id: 7, ...fields })
const opened = () => vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)

// `mockReset` also drops the mock's answer, so `navigateTo` is given its successful result again
// here.
beforeEach(() => {
  setActivePinia(createPinia())
  installUi(createMemoryUi())
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.mocked(createAssist).mockReset()
  vi.mocked(toLogin).mockReset()
})

describe('a promotion card on the home page', () => {
  // `cate_hot` 1 skips the login check. Otherwise only the text "2" stops a logged-out tap: the
  // check uses `===`, so the number 2 goes on to the product page.
  it.each([
    ['a hot card, even logged out', { cate_hot: 1, activity: { type: '2' } }, ['/pages/goods_recommend/index?id=11']],
    ['an activity "2" card while logged out', { product_type: 0, activity: { type: '2' } }, []],
    ['an activity 2 (a number) card while logged out', { product_type: 0, activity: { type: 2 } }, ['/pages/product_detail/index?id=11&fromType=default']],
  ])('%s', async (_title, fields, urls) => {
    void goPromotionDetail(card(fields))
    await flushPromises()
    expect(opened()).toEqual(urls)
    expect(toLogin).not.toHaveBeenCalled()
  })

  it('starts one bargain under a double tap and opens its set with the id encoded', async () => {
    useAppStore().token = 'token'
    // The promise stays pending until `answer` is called, which puts the second tap inside the
    // first one's request. The promise's callback runs at once, so `answer` is already the real
    // resolver when the taps start.
    let answer: (value: unknown) => void = () => undefined
    vi.mocked(createAssist).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const first = goPromotionDetail(card({ product_type: 3 }))
    const second = goPromotionDetail(card({ product_type: 3 }))
    await flushPromises()
    // The space and the ampersand would break the query if copied as they are; "9 5&x" has to
    // arrive as `9%205%26x`.
    answer({ status: 200, message: 'ok', data: { product_assist_set_id: '9 5&x' } })
    await Promise.all([first, second])
    expect(createAssist).toHaveBeenCalledTimes(1)
    expect(opened()).toEqual(['/pages/activity/assist_detail/index?id=9%205%26x'])
  })
})
