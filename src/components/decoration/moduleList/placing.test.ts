// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { DecorationModule } from '@/types/diy'

// The coupon widget's code arrives only when the test lets it; the product list's at once.
const couponCode = vi.hoisted(() => {
  // The promise runs its callback at once, so release already holds the real resolve when the
  // object is returned. vi.hoisted makes it available to the mock factories, which are hoisted
  // too.
  let release = () => undefined as void
  const arrived = new Promise<void>((resolve) => (release = resolve))
  return { arrived, release }
})
// The list's turns between slices come only when the test gives them.
const turns = vi.hoisted(() => {
  const waiting: (() => void)[] = []
  // Each call of next parks its resolve in waiting. give empties the array before resolving, so a
  // turn asked for afterwards waits for the next give.
  return { waiting, next: () => new Promise<void>((resolve) => waiting.push(resolve)), give: () => waiting.splice(0).forEach((resolve) => resolve()) }
})
vi.mock(import('@/platform/nextTask'), () => ({ nextTask: turns.next }))
vi.mock('@/components/goodListPro/index.vue', async () => {
  const { h } = await import('vue')
  const GoodList = (props: Record<string, any>) => h('i', { class: 'good-list' }, String(props.dataConfig.id))
  GoodList.props = ['dataConfig']
  return { default: GoodList }
})
vi.mock('@/components/decoration/widgets/coupon/index.vue', async () => {
  // Holds back the whole module, so importing the coupon widget stays pending until release is
  // called.
  await couponCode.arrived
  const { h } = await import('vue')
  const Coupon = (props: Record<string, any>) => h('i', { class: 'coupon' }, String(props.dataConfig.id))
  Coupon.props = ['dataConfig']
  return { default: Coupon }
})

const { default: ModuleList } = await import('./index.vue')
const { WIDGETS_PER_SLICE } = await import('./placingSlices')

const mod = (name: string, id: number): DecorationModule => ({ name, isHide: false, timestamp: `t-${id}`, id })

describe('placing a module list', () => {
  it('draws a list only once the code of all its widgets is there, and never an older list over a newer one', async () => {
    // The product list's code is ready and pageFoot needs none, yet the coupon alone keeps the
    // entire list from being drawn.
    const older = [mod('pageFoot', 1), mod('coupon', 2), mod('goodList', 3)]
    const wrapper = mount(ModuleList, { props: { kind: 'single', pageValues: { keyword: '', diyId: 1 }, modules: older } })
    await flushPromises()
    expect(wrapper.findAll('.module-list__box')).toHaveLength(0)

    // This list holds no coupon, so it can be drawn while the older one is still waiting.
    const newer = [mod('goodList', 4), mod('pageFoot', 5)]
    await wrapper.setProps({ modules: newer })
    await flushPromises()
    expect(wrapper.findAll('.module-list__box').map((box) => box.text())).toEqual(['4', ''])

    // The older list's code arrives last. Its outcome has to be dropped: the boxes stay as they
    // are and "placed" is emitted for the newer list only.
    couponCode.release()
    await flushPromises()
    expect(wrapper.findAll('.module-list__box').map((box) => box.text())).toEqual(['4', ''])
    expect(wrapper.emitted('placed')).toEqual([[newer]])
  })
})

describe('placing a long list', () => {
  it('places the first list a few widgets a turn from the top, and a list replacing a drawn one in one go', async () => {
    // Seven product lists with consecutive ids, so 10 gives 10 to 16 and the drawn texts show
    // which records are placed.
    const many = (from: number) => Array.from({ length: 7 }, (_, index) => mod('goodList', from + index))
    const drawn = (wrapper: { findAll(selector: string): { text(): string }[] }) => wrapper.findAll('.good-list').map((box) => box.text())
    const first = many(10)
    const wrapper = mount(ModuleList, { props: { kind: 'single', pageValues: { keyword: '', diyId: 1 }, modules: first } })
    await flushPromises()
    // The first slice is placed without a turn; with one widget per slice that is id 10 alone.
    expect(drawn(wrapper)).toEqual(first.slice(0, WIDGETS_PER_SLICE).map((record) => String(record.id)))
    turns.give()
    await flushPromises()
    expect(drawn(wrapper)).toHaveLength(2 * WIDGETS_PER_SLICE)
    // "placed" is held back until the last slice, since pages take it to mean the whole list.
    expect(wrapper.emitted('placed')).toBeUndefined()

    // A newer list arriving mid-way: the rest of the first is never placed.
    const newer = many(20)
    await wrapper.setProps({ modules: newer })
    await flushPromises()
    // All seven stand without another turn, because something was already drawn and slicing would
    // make the page shrink and grow again.
    expect(drawn(wrapper)).toEqual(newer.map((record) => String(record.id)))
    // Wakes the first list's parked turn, which must find itself outdated and add nothing.
    turns.give()
    await flushPromises()
    expect(drawn(wrapper)).toEqual(newer.map((record) => String(record.id)))
    expect(wrapper.emitted('placed')).toEqual([[newer]])
  })
})
