import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { DecorationModule } from '@/types/diy'

// The coupon widget's code arrives only when the test lets it; the product list's at once.
const couponCode = vi.hoisted(() => {
  let release = () => undefined as void
  const arrived = new Promise<void>((resolve) => (release = resolve))
  return { arrived, release }
})
vi.mock('@/components/goodListPro/index.vue', async () => {
  const { h } = await import('vue')
  const GoodList = (props: Record<string, any>) => h('i', { class: 'good-list' }, String(props.dataConfig.id))
  GoodList.props = ['dataConfig']
  return { default: GoodList }
})
vi.mock('@/components/decoration/widgets/coupon/index.vue', async () => {
  await couponCode.arrived
  const { h } = await import('vue')
  const Coupon = (props: Record<string, any>) => h('i', { class: 'coupon' }, String(props.dataConfig.id))
  Coupon.props = ['dataConfig']
  return { default: Coupon }
})

const { default: ModuleList } = await import('./index.vue')

const mod = (name: string, id: number): DecorationModule => ({ name, isHide: false, timestamp: `t-${id}`, id })

describe('placing a module list', () => {
  it('draws a list only once the code of all its widgets is there, and never an older list over a newer one', async () => {
    const older = [mod('pageFoot', 1), mod('coupon', 2), mod('goodList', 3)]
    const wrapper = mount(ModuleList, { props: { kind: 'single', pageValues: { keyword: '', diyId: 1 }, modules: older } })
    await flushPromises()
    expect(wrapper.findAll('.module-list__box')).toHaveLength(0)

    const newer = [mod('goodList', 4), mod('pageFoot', 5)]
    await wrapper.setProps({ modules: newer })
    await flushPromises()
    expect(wrapper.findAll('.module-list__box').map((box) => box.text())).toEqual(['4', ''])

    couponCode.release()
    await flushPromises()
    expect(wrapper.findAll('.module-list__box').map((box) => box.text())).toEqual(['4', ''])
    expect(wrapper.emitted('placed')).toEqual([[newer]])
  })
})
