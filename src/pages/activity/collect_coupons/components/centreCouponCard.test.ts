// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { ReceivableCoupon } from '@/types/coupon'
import CentreCouponCard from './CentreCouponCard.vue'

const coupon = { coupon_id: 1, title: '券1', type: 10, coupon_price: '10.00', use_min_price: '100.00', issue: false, ProductLst: [{ product_id: 11, image: '/tee.png', price: '59.00' }], create_time: '2026-12-01' } as unknown as ReceivableCoupon

describe("a centre coupon's product picture", () => {
  it.each([[''], ['https://mall.example']])('falls back once, and a failing fallback is not set again (domain "%s")', (domain) => {
    const picture = mount(CentreCouponCard, { props: { coupon, domain } }).find('img').element as HTMLImageElement
    const set = vi.spyOn(picture, 'src', 'set')
    picture.dispatchEvent(new Event('error'))
    expect(picture.src.endsWith('/static/images/loadfail.png')).toBe(true)
    picture.dispatchEvent(new Event('error'))
    expect(set).toHaveBeenCalledTimes(1)
  })
})
