// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { ReceivableCoupon } from '@/types/coupon'
import CentreCouponCard from './CentreCouponCard.vue'

const coupon = { coupon_id: 1, title: '券1', type: 10, coupon_price: '10.00', use_min_price: '100.00', issue: false, ProductLst: [{ product_id: 11, image: '/tee.png', price: '59.00' }], create_time: '2026-12-01' } as unknown as ReceivableCoupon

describe("a centre coupon's product picture", () => {
  it.each([[''], ['https://mall.example']])('falls back once, and a failing fallback is not set again (domain "%s")', (domain) => {
    const picture = mount(CentreCouponCard, { props: { coupon, domain } }).find('img').element as HTMLImageElement
    // The spy goes on after mounting, so the first picture address is not counted, and it still
    // passes values through, which lets the next check read src back.
    const set = vi.spyOn(picture, 'src', 'set')
    picture.dispatchEvent(new Event('error'))
    expect(picture.src.endsWith('/static/images/loadfail.png')).toBe(true)
    // A second error stands for the fallback picture failing too; setting src again on each error
    // could go round forever.
    picture.dispatchEvent(new Event('error'))
    expect(set).toHaveBeenCalledTimes(1)
  })
})

describe('a centre coupon card', () => {
  // A block of cards mounts as the centre scrolls, so the card draws its pieces in a grid of its own.
  const products = (count: number) => Array.from({ length: count }, (_, at) => ({ product_id: 11 + at, image: `/p${at}.png`, price: `${59 + at}.00` }))
  // The element count includes the card's root. One product more than two adds two elements (11 to
  // 13), and the value 10.5 takes one more than 10 (9 against 8).
  it.each([
    [0, 8, '10'],
    [1, 8, '10'],
    [1, 9, '10.5'],
    [2, 11, '10'],
    [3, 13, '10'],
  ])('with %i products draws %i elements, every text and picture among them (value %s)', (count, elements, value) => {
    const card = mount(CentreCouponCard, { props: { coupon: { ...coupon, coupon_price: value, ProductLst: products(count) }, domain: '' } })
    expect(1 + card.element.getElementsByTagName('*').length).toBe(elements)
    // A coupon without products still draws one picture, hence at least 1.
    expect(card.findAll('img')).toHaveLength(Math.max(count, 1))
    // Prices are expected from two products on; with none or one the card shows the date in their
    // place.
    const texts = ['通用券', `¥${value}`, '满100元可用', count ? '立即领取' : '暂无法使用', '券1', ...(count > 1 ? products(count).map((product) => `¥ ${product.price}`) : ['2026-12-01'])]
    for (const text of texts) expect(card.text()).toContain(text)
  })
})
