// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { DecorationModule } from '@/types/diy'

// Stand-ins for the registered widgets: they show what they were handed.
vi.mock('@/components/goodListPro/index.vue', async () => {
  // Vue is imported inside the factory because vi.mock is hoisted above the file's imports.
  const { h } = await import('vue')
  const GoodList = (props: Record<string, any>) => h('i', { class: 'good-list' }, `${props.dataConfig.name}|${props.getType}|${props.keyword}|${props.diyId}`)
  GoodList.props = ['dataConfig', 'getType', 'keyword', 'diyId']
  return { default: GoodList }
})
vi.mock('@/components/decoration/widgets/coupon/index.vue', async () => {
  const { h } = await import('vue')
  const Coupon = (props: Record<string, any>, { emit }: { emit: (event: string) => void }) =>
    h('button', { class: 'coupon', onClick: () => emit('changeLogin') }, String(props.dataConfig.did))
  Coupon.props = ['dataConfig']
  // Declaring the event keeps its listener from also falling through to the button element.
  Coupon.emits = ['changeLogin']
  return { default: Coupon }
})

const { default: ModuleList } = await import('./index.vue')
const { moduleList } = await import('../moduleRecords')

/**
 * The timestamp is built from the name, so records in one list differ only as long as their names
 * do.
 */
const mod = (name: string): DecorationModule => ({ name, isHide: false, timestamp: `t-${name}`, id: 3 })

type ListProps = InstanceType<typeof ModuleList>['$props']

/**
 * Mounts a single list and resolves once it has reported "placed"; checking earlier could find
 * only part of the boxes. The caller's props come last and may replace the default page values.
 */
async function draw(props: Omit<ListProps, 'kind' | 'pageValues'>) {
  const wrapper = mount(ModuleList, { props: { kind: 'single', pageValues: { keyword: '茶', diyId: 8 }, ...props } })
  // A long list is placed over several tasks.
  await vi.waitFor(() => expect(wrapper.emitted('placed')).toBeTruthy())
  await flushPromises()
  return wrapper
}

describe('the single module list', () => {
  it('draws one container per record in text-key order, the unknown and unbuilt ones empty', async () => {
    // Sorted as texts the keys run "10", "11", "2", "9", which gives coupon, goodlist, pageFoot,
    // goodList. The page id 8 is stamped on each module as did.
    const modules = moduleList({ id: 8, value: JSON.parse(JSON.stringify({ 9: mod('goodList'), 10: mod('coupon'), 2: mod('pageFoot'), 11: mod('goodlist') })) })
    const changeLogin = vi.fn()
    const wrapper = await draw({ modules, handlers: { changeLogin } })

    const boxes = wrapper.findAll('.module-list__box')
    expect(boxes.map((box) => box.attributes('data-module'))).toEqual(['coupon', 'goodlist', 'pageFoot', 'goodList'])
    // The coupon prints that did. "goodlist" differs from the registered key by case and, like
    // pageFoot, leaves its box empty; goodList prints its name, source, keyword and page id.
    expect(boxes.map((box) => box.text())).toEqual(['8', '', '', 'goodList|diy|茶|8'])

    await wrapper.find('.coupon').trigger('click')
    expect(changeLogin).toHaveBeenCalledTimes(1)
  })

  it('gives every container the background of a micro page shown in the home page', async () => {
    // Neither record draws a widget in a single list, so the style must come from the box itself;
    // bgTabVal 1 is the repeating layout.
    const wrapper = await draw({ modules: [mod('pageFoot'), mod('homeComb')], bgColor: '#FFEEDD', bgPic: 'https://img.example/bg.png', bgTabVal: 1 })
    for (const box of wrapper.findAll('.module-list__box')) {
      expect(box.attributes('style')).toContain('background-repeat: repeat')
      expect(box.attributes('style')).toContain('background-color: #FFEEDD')
    }
  })
})
