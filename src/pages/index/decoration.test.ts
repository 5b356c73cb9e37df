import { describe, expect, it } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import { backgroundStyle, currentCustomerServiceConfig, microPageModules, moduleList, objToArr, pageLevelModules } from './decoration'

const mod = (name: string, fields: Partial<DecorationModule> = {}): DecorationModule => ({ name, isHide: false, timestamp: `t-${name}`, id: 1, ...fields })

describe('the module list of a decoration record', () => {
  it('orders the keys as texts, so 10 comes before 9 and 2, and letters last', () => {
    // As JSON parses it: integer-like keys come out in number order.
    const value = JSON.parse(JSON.stringify({ a: mod('titles'), 9: mod('coupon'), 2: mod('menus'), 10: mod('goodList') }))
    expect(Object.keys(value)).toEqual(['2', '9', '10', 'a'])
    expect(objToArr(value).map((module) => module.name)).toEqual(['goodList', 'menus', 'coupon', 'titles'])
  })

  it.each([
    ['no value', undefined],
    ['an empty value', {}],
    ['a list instead of a record', [mod('goodList')]],
  ])('gives an empty list for %s', (_, value) => {
    expect(objToArr(value)).toEqual([])
  })

  it('drops entries that are not module records and stamps the page id as did on the rest', () => {
    const list = moduleList({ id: 7, value: { 1: mod('goodList', { isHide: true }), 2: null as never, 3: mod('coupon') } })
    expect(list.map(({ name, did, isHide }) => ({ name, did, isHide }))).toEqual([
      { name: 'goodList', did: 7, isHide: true },
      { name: 'coupon', did: 7, isHide: false },
    ])
  })

  it('takes the home header modules out of a micro page shown in the home page, also side by side', () => {
    const page = { id: 31, value: { 1: mod('headerSerch'), 2: mod('tabNav'), 3: mod('goodList'), 4: mod('homeComb'), 5: mod('menus') } }
    const { modules, hasMenus } = microPageModules(page)
    expect(modules.map(({ name, did, diyId }) => [name, did, diyId])).toEqual([
      ['goodList', 31, 31],
      ['menus', 31, 31],
    ])
    expect(hasMenus).toBe(true)
    expect(microPageModules({ id: 1, value: { 1: mod('goodList') } }).hasMenus).toBe(false)
  })
})

describe('page-level modules', () => {
  it('picks the last of each key and raises the flags', () => {
    const first = mod('homeComb', { id: 1, styleConfig: { tabVal: 1 } })
    const last = mod('homeComb', { id: 2, styleConfig: { tabVal: 2 } })
    const found = pageLevelModules([first, mod('tabNav'), last, mod('menus'), mod('liveFloat', { isHide: true })])
    expect(found.homeComb).toBe(last)
    expect(found.czhpStyle).toBe(true)
    expect(found.tabNav?.name).toBe('tabNav')
    expect(found.liveFloat?.isHide).toBe(true)
    expect(found.headerSerch).toBeUndefined()
    expect(found.hasMenus).toBe(true)
  })

  it('counts only a navigationGroup that is not hidden', () => {
    expect(pageLevelModules([mod('navigationGroup', { isHide: true })]).hasNavigationGroup).toBe(false)
    expect(pageLevelModules([mod('navigationGroup')]).hasNavigationGroup).toBe(true)
  })
})

describe('the module box background', () => {
  it.each([
    [2, { backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }],
    [1, { backgroundSize: '100% auto', backgroundRepeat: 'repeat' }],
    [0, { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' }],
    [3, { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' }],
  ])('lays the picture out for bg_tab_val %s', (mode, layout) => {
    expect(backgroundStyle('#FFF0E0', 'https://img.example/bg.png', mode)).toEqual({
      backgroundColor: '#FFF0E0',
      backgroundImage: 'url("https://img.example/bg.png")',
      ...layout,
    })
  })

  it('draws nothing without colour and picture, and keeps a quote inside the address', () => {
    expect(backgroundStyle('', '', 2)).toEqual({})
    expect(backgroundStyle('', 'https://img.example/a".png', 0).backgroundImage).toBe('url("https://img.example/a%22.png")')
  })
})

describe('the customer-service button above the panels', () => {
  const record = (name: string, isHide = false) => ({ name, isHide, timestamp: name, id: 1 })
  it.each([
    ['the first panel has one', [record('swiperBg'), record('customerService'), record('customerService', true)], 'customerService'],
    ['it is hidden', [record('customerService', true)], null],
    ['the first panel has none', [record('swiperBg')], null],
    ['the first panel has not loaded', undefined, null],
  ])('when %s: %s', (_title, modules, drawn) => {
    expect(currentCustomerServiceConfig(modules)?.name ?? null).toBe(drawn)
  })
})
