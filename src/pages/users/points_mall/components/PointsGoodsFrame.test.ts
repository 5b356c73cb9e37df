// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import PointsGoodsFrame from './PointsGoodsFrame.vue'

// Replaced by a component that draws nothing, so the frame is mounted without the notifier's own
// dependencies.
vi.mock('@/components/appNotify/index.vue', () => ({ default: { render: () => null } }))

// A fresh store for each test, so nothing one mount puts there reaches the next.
beforeEach(() => setActivePinia(createPinia()))

const good = { images: [], info: '保温12小时', price: 100, sales: 3, stock: 7, desc: '<p>细节</p>' }

describe('the frame of a points good', () => {
  it('draws nothing of the good before it is loaded, and the sheet all the same', () => {
    // The page's sheet must be present even while the good is loading, so it is passed together
    // with `loaded: false`.
    const wrapper = mount(PointsGoodsFrame, { props: { ...good, loaded: false }, slots: { sheet: '<div data-test="sheet" />' } })
    expect(wrapper.find('[data-test="intro-price"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="sheet"]').exists()).toBe(true)
  })

  it.each([
    [undefined, '100积分'],
    [0, '100积分'],
    [9.9, '100积分+9.9元'],
  ])('prices a cash part of %s as "%s", over the counts', (cash, price) => {
    const wrapper = mount(PointsGoodsFrame, { props: { ...good, cash, loaded: true } })
    // A cash part of 0 reads like a missing one: the points stand alone, without "+0元".
    expect(wrapper.get('[data-test="intro-price"]').text()).toBe(price)
    expect(wrapper.get('.points-goods__counts').text()).toBe('已售3件库存7件')
  })

  it('tells which of its two buttons was tapped and draws the page\'s own parts in their places', async () => {
    const wrapper = mount(PointsGoodsFrame, {
      props: { ...good, loaded: true },
      slots: { name: '<b>保温杯</b>', default: '<button data-test="choose">请选择</button>' },
    })
    // Anchored at the start, so the name slot has to come directly before the good's own info.
    expect(wrapper.get('.points-goods__intro').text()).toMatch(/^保温杯保温12小时/)
    // The default slot's button must sit immediately above the description.
    expect(wrapper.get('[data-test="choose"]').element.nextElementSibling?.className).toBe('points-goods__desc')
    await wrapper.get('.points-goods__kf').trigger('click')
    await wrapper.get('.points-goods__buy').trigger('click')
    // Each button is tapped once, so one event of each kind shows that neither tap raises the
    // other's event.
    expect([wrapper.emitted('service'), wrapper.emitted('exchange')].map((events) => events?.length)).toEqual([1, 1])
  })
})
