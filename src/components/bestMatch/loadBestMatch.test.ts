/*
 * Checks when loadBestMatch sends a request and what it leaves on the card. The card itself holds
 * the state that decides this: bestMatchLoading blocks a second ask while one runs, and a filled
 * bestMatchList blocks later ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { ProductCard } from '@/types/product'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { loadBestMatch } from './loadBestMatch'

const envelope = (data: unknown, status = 200) => ({ data: { status, message: status === 200 ? 'ok' : '库存不足', data } })
const dumplings = (): ProductCard => reactive({ product_id: 13, spu_id: 103, store_name: '手工速冻水饺 1kg', image: '/d.png', price: '36.80', product_type: 0 })
const pairing = { product_id: 21, spu_id: 201, store_name: '镇江香醋 500ml', image: '/v.png', price: '9.90' }

describe('a card’s pairing strip', () => {
  let doubles: CoreDoubles
  beforeEach(async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
    doubles.http.on('GET', '/api/store/product/collocation/13', envelope({ list: [pairing] }))
  })
  afterEach(() => doubles.restore())

  const asks = () => doubles.http.callsTo('GET', '/api/store/product/collocation/13')

  it('is asked once a card, for three products', async () => {
    const card = dumplings()
    // The first call sets bestMatchLoading before its first await, so the second, started in the
    // same turn, returns at once. The third call then stops at the filled list.
    await Promise.all([loadBestMatch(card), loadBestMatch(card)])
    await loadBestMatch(card)
    expect(asks().map((call) => call.url)).toEqual([expect.stringContaining('limit=3')])
    expect(card.bestMatchList).toEqual([pairing])
  })

  it('stays empty for an empty, refused or failed answer, and is asked again at the next add', async () => {
    const replies = [envelope({ list: [] }), envelope({ list: [pairing] }, 400), () => Promise.reject(new Error('offline'))]
    // One card goes through all three replies: a stored list or a loading flag left behind by one
    // would keep the next request from going out.
    const card = dumplings()
    for (const reply of replies) {
      doubles.http.on('GET', '/api/store/product/collocation/13', reply)
      // A failed request may be repeated on other base addresses, so only growth is checked, not
      // an exact count.
      const before = asks().length
      await loadBestMatch(card)
      expect([card.bestMatchList, card.bestMatchLoading, asks().length > before]).toEqual([undefined, false, true])
    }
  })
})
