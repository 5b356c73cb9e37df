/*
 * Checks goDetail through the addresses handed to a mocked navigateTo, first for a card that ends
 * on the plain page, then for one stopped by the login check.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import { goDetail } from './promotionDetail'

fakeNavigation()

const card = (fields: Record<string, unknown>) => ({ product_id: 11, store_name: '砍价锅', image: '/p.png', price: '9.90', activity_id: 7, ...fields })
const opened = () => vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)

beforeEach(() => {
  // A new store for each test keeps the shopper logged out.
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
})

describe('a promotion card on a micro page', () => {
  it('opens the plain detail page for a kind the router leaves, and nothing for "2" while logged out', async () => {
    // The card's id wins over product_id 11, and its slash is encoded as %2F.
    await goDetail(card({ id: 'a/1', product_type: 3 }))
    await goDetail(card({ id: 5, product_type: 3, activity: { type: '2' } }))
    expect(opened()).toEqual(['/pages/product_detail/index?id=a%2F1'])
  })
})
