// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $emit } from '@/platform'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import FabHome from './index.vue'

const style = vi.hoisted(() => ({ index: 3 }))
vi.mock('./fabHome', async (original) => {
  const actual = await original<typeof import('./fabHome')>()
  return { ...actual, floatMenuConfig: () => ({ ...actual.floatMenuConfig(), index: style.index }) }
})

let core: CoreDoubles
enableAutoUnmount(afterEach)
beforeEach(async () => {
  core = await installCoreDoubles()
})
afterEach(() => core.restore())

const shownItems = (wrapper: VueWrapper) => wrapper.findAll('.fab-home__item').filter((item) => item.isVisible())
const main = (wrapper: VueWrapper) => wrapper.find('.fab-home__main')

describe('the quick menu styles', () => {
  it('style 1: a bar whose pictures show above the main button only while open', async () => {
    style.index = 1
    const wrapper = mount(FabHome, { attachTo: document.body })
    expect(shownItems(wrapper)).toHaveLength(0)
    await main(wrapper).trigger('click')
    expect(shownItems(wrapper)).toHaveLength(4)
    expect(main(wrapper).find('img').attributes('src')).toContain('main_ago_image')
  })

  it('style 2: a row that a right arrow closes, sliding aside after a scroll until the next tap', async () => {
    style.index = 2
    const wrapper = mount(FabHome)
    expect(wrapper.findAll('.fab-home__item')).toHaveLength(0)
    await main(wrapper).trigger('click')
    expect(wrapper.findAll('.fab-home__item')).toHaveLength(4)
    await wrapper.find('.fab-home__fold').trigger('click')
    expect(wrapper.findAll('.fab-home__item')).toHaveLength(0)
    $emit('scroll')
    await nextTick()
    expect(wrapper.find('.fab-home__column').classes()).toContain('is-hidden')
    await main(wrapper).trigger('click')
    expect(wrapper.find('.fab-home__column').classes()).not.toContain('is-hidden')
  })

  it('style 4: the white main button shows a close icon while open, and the disc shrinks only after it grew', async () => {
    style.index = 4
    const wrapper = mount(FabHome)
    const column = wrapper.find('.fab-home__column')
    expect(column.classes()).not.toContain('was-open')
    await main(wrapper).trigger('click')
    expect(main(wrapper).find('[data-glyph="icon-close"]').exists()).toBe(true)
    expect(wrapper.findAll('.fab-home__item')[0]!.attributes('style')).toContain('translate(')
    await main(wrapper).trigger('click')
    expect(column.classes()).toEqual(expect.arrayContaining(['was-open']))
    expect(main(wrapper).find('img').exists()).toBe(true)
  })
})
