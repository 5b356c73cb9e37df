// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ProductCard } from '@/types/product'
import BestMatch from './index.vue'

enableAutoUnmount(afterEach)

beforeEach(() => setActivePinia(createPinia()))

const pairing = (id: number): ProductCard => ({ product_id: id, store_name: `搭配商品${id}`, image: `https://img.example.com/p${id}.png`, price: `${id}.90` })

/**
 * Puts the block inside a div that reports its own clicks as cardTap, the way a surrounding card
 * would, so a click that bubbles out of the block becomes visible on the host.
 */
function blockIn(list: unknown) {
  const host = mount({
    components: { BestMatch },
    props: ['list'],
    emits: ['cardTap'],
    template: '<div @click="$emit(\'cardTap\')"><BestMatch :list="list" /></div>',
  }, { props: { list } })
  return { host, block: host.findComponent(BestMatch) }
}

describe('bestMatch', () => {
  it.each([
    [[], 0],
    [[1, 2], 2],
    [[1, 2, 3, 4, 5], 3],
  ])('%j pairings draw the header and %i rows', (ids, rows) => {
    const { block } = blockIn(ids.map(pairing))
    expect(block.find('.best-match__title').text()).toBe('最佳搭配')
    expect(block.find('.best-match__accent').text()).toBe('搭配')
    // The 3 is written out instead of taken from SHOWN_PAIRINGS, so the expectation does not move
    // with the constant. Ids 1 to 5 leave the names of 1, 2 and 3.
    expect(block.findAll('.best-match__row').map((row) => row.find('.best-match__name').text())).toEqual(
      ids.slice(0, 3).map((id) => `搭配商品${id}`),
    )
    expect(block.findAll('.best-match__row')).toHaveLength(rows)
  })

  it('shows each row with its picture and price', () => {
    const { block } = blockIn([pairing(7)])
    expect(block.find('.best-match__picture').attributes('src')).toBe('https://img.example.com/p7.png')
    expect(block.find('.best-match__price').text()).toBe('¥7.90')
  })

  it('reports more, add and detail once each, and no tap reaches the card under it', async () => {
    const { host, block } = blockIn([pairing(1), pairing(2)])
    await block.find('.best-match__more').trigger('click')
    // If this click also counted as a tap on its row, detail would hold pairing 2 ahead of pairing
    // 1.
    await block.findAll('.best-match__cart')[1].trigger('click')
    await block.findAll('.best-match__row')[0].trigger('click')
    await block.find('.best-match__head').trigger('click')

    // Each inner array holds the arguments of one event, so [[]] means a single report without a
    // payload.
    expect(block.emitted('more')).toEqual([[]])
    expect(block.emitted('add')).toEqual([[pairing(2)]])
    expect(block.emitted('detail')).toEqual([[pairing(1)]])
    expect(host.emitted('cardTap')).toBeUndefined()
  })

  it('draws nothing for entries that are not records', () => {
    // typeof null is 'object', so shownPairings has to test for null separately; 'x' fails the
    // typeof check.
    const { block } = blockIn([null, 'x', pairing(3)])
    expect(block.findAll('.best-match__row')).toHaveLength(1)
  })
})
