// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ProductCard } from '@/types/product'
import ProductRelation from './index.vue'
import { pageList, tabList } from './relationPages'

/**
 * Ids run from 1, so product 31 is the first one past the limit of five pages of six.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ product_id: i + 1, spu_id: i + 1, store_name: `商品${i + 1}`, image: `/p${i + 1}.png`, price: '9.90' }) as ProductCard)

describe('relation pages', () => {
  // Columns: product count and expected page sizes. Seven spill one product onto a second page, 31
  // lose the last one, and an empty list gives no pages, not one empty page.
  it.each([
    [6, [6]],
    [7, [6, 1]],
    [31, [6, 6, 6, 6, 6]],
    [0, []],
  ])('%i products → pages of %j', (n, sizes) => {
    const pages = pageList(products(n))
    expect(pages.map((page) => page.length)).toEqual(sizes)
    expect(pages.flat().some((entry) => entry.product_id === 31)).toBe(false)
  })

  // An empty title counts as missing, just like an absent list.
  it('server titles win; missing ones fall back', () => {
    expect(tabList({ title: '相似推荐' }, null).map((tab) => tab.title)).toEqual(['相似推荐', '经常一起买'])
    expect(tabList(undefined, { title: '' }).map((tab) => tab.title)).toEqual(['相似商品', '经常一起买'])
  })
})

describe('productRelation', () => {
  // The similar tab stays selected although only the other one has products. All 7 items are in
  // the DOM at once, on two pages.
  it('starts on the similar tab, shows "暂无推荐" for its empty list and dots only with two pages', async () => {
    const wrapper = mount(ProductRelation, { props: { similar: { list: [] }, frequent: { title: '经常一起买', list: products(7) } } })
    expect(wrapper.text()).toContain('暂无推荐')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.findAll('[data-test="relation-item"]')).toHaveLength(7)
    expect(wrapper.find('[data-test="relation-dots"]').exists()).toBe(true)
    // Six products fit one page, so the dots must go when the list shrinks.
    await wrapper.setProps({ frequent: { list: products(6) } })
    expect(wrapper.find('[data-test="relation-dots"]').exists()).toBe(false)
  })

  // The cart button sits in a product's tile, so its tap must not also count as a tap on the tile.
  it('a cart tap adds without opening the product', async () => {
    const wrapper = mount(ProductRelation, { props: { similar: { list: products(2) } } })
    await wrapper.find('[aria-label="加入购物车"]').trigger('click')
    expect(wrapper.emitted('add-cart')?.[0][0]).toMatchObject({ product_id: 1 })
    expect(wrapper.emitted('go-detail')).toBeUndefined()
    await wrapper.find('[data-test="relation-item"]').trigger('click')
    expect(wrapper.emitted('go-detail')).toHaveLength(1)
  })

  // An empty similar list and no frequent one at all hide the box, with no "暂无推荐" left behind.
  it('draws nothing without products', () => {
    expect(mount(ProductRelation, { props: { similar: { list: [] } } }).find('[data-test="relation-box"]').exists()).toBe(false)
  })
})
