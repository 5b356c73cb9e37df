// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import SlideCarousel from '@/components/slideCarousel/index.vue'
import type { DecorationModule } from '@/types/diy'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import HomeComb from './index.vue'

// Vitest hoists this above the imports, so the component gets this bare app object, whose
// `getImgDiyFun` resolves to undefined, instead of loading the real app.
vi.mock('@/App', () => ({ getApp: () => ({ getImgDiyFun: async () => undefined, globalData: {} }) }))

enableAutoUnmount(afterEach)

const banner = (img: string) => ({ img, info: [{}, { value: '' }] })
/**
 * `tabVal: 2` is the value `isCrossfadeStyle` tests for. Three banners make the next and the
 * previous one different pictures, so a wrong drag direction shows up.
 */
const crossfadeHeader = {
  name: 'homeComb',
  styleConfig: { tabVal: 2 },
  swiperConfig: { list: [banner('https://img.example.com/a.png'), banner('https://img.example.com/b.png'), banner('https://img.example.com/c.png')] },
} as unknown as DecorationModule

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
})
afterEach(() => doubles.restore())

describe('combined header banners', () => {
  it('turn on the shared carousel and crossfade the background with the finger', async () => {
    const wrapper = mount(HomeComb, { props: { dataConfig: crossfadeHeader } })
    const carousel = wrapper.findComponent(SlideCarousel)
    expect(carousel.props()).toMatchObject({ count: 3, loop: true, autoplay: 3000, duration: 800 })
    // A function rather than a stored list, so each call reads the fade pictures as they stand
    // after the latest update.
    const fades = () => wrapper.findAll('.home-comb__fade-picture').map((picture) => [picture.attributes('src'), picture.attributes('style') ?? ''])

    carousel.vm.$emit('change', 2)
    // Vue patches the DOM asynchronously, so the new classes and sources can be read only after
    // this tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.home-comb__slide')[2].classes()).toContain('is-current')
    // At rest both layers hold the current picture and the upper one is transparent, so nothing
    // shows through before a drag.
    expect(fades()).toEqual([
      ['https://img.example.com/c.png', ''],
      ['https://img.example.com/c.png', 'opacity: 0;'],
    ])

    // Dragging towards the next banner from the last fades in the first; lifting the finger clears it.
    carousel.vm.$emit('drag', -60)
    // The carousel's negative distance must bring in the next banner, index (2 + 1) % 3 = 0,
    // whereas `neighbourIndex` steps forward for a positive distance. Keep the two signs apart
    // when changing either side.
    await wrapper.vm.$nextTick()
    expect(fades()[1][0]).toBe('https://img.example.com/a.png')
    carousel.vm.$emit('drag', 0)
    await wrapper.vm.$nextTick()
    expect(fades()[1][1]).toBe('opacity: 0;')
  })
})
