/*
 * Checks how a decorated page's module records become what the home page draws. Plain module
 * records are built in memory and passed straight to the pure functions, so no widget, store or
 * request is involved. The cases cover which modules are dropped or kept, which of several with
 * one key wins, and where a hidden module still counts.
 */
import { describe, expect, it } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import { currentCustomerServiceConfig, microPageModules, pageLevelModules } from './decoration'

/**
 * The overrides are spread last, so a test names only the fields it cares about, such as isHide or
 * styleConfig.
 */
const mod = (name: string, fields: Partial<DecorationModule> = {}): DecorationModule => ({ name, isHide: false, timestamp: `t-${name}`, id: 1, ...fields })

describe('a micro page shown in the home page', () => {
  it('takes the home header modules out of a micro page shown in the home page, also side by side', () => {
    // Three of the five keys belong to the home header and are dropped. The two left keep their
    // order, and each is stamped with the page's id, 31, as both did and diyId.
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
    // The two tabVal values tell the winners apart: czhpStyle is true only for 2, so it would be
    // false if the first homeComb won.
    const first = mod('homeComb', { id: 1, styleConfig: { tabVal: 1 } })
    const last = mod('homeComb', { id: 2, styleConfig: { tabVal: 2 } })
    const found = pageLevelModules([first, mod('tabNav'), last, mod('menus'), mod('liveFloat', { isHide: true })])
    expect(found.homeComb).toBe(last)
    expect(found.czhpStyle).toBe(true)
    expect(found.tabNav?.name).toBe('tabNav')
    // A hidden liveFloat is still handed over with its isHide, leaving the decision to whoever
    // draws it.
    expect(found.liveFloat?.isHide).toBe(true)
    expect(found.headerSerch).toBeUndefined()
    expect(found.hasMenus).toBe(true)
  })

  // Unlike liveFloat, this module only raises a flag, so a hidden one has to be left out here.
  it('counts only a navigationGroup that is not hidden', () => {
    expect(pageLevelModules([mod('navigationGroup', { isHide: true })]).hasNavigationGroup).toBe(false)
    expect(pageLevelModules([mod('navigationGroup')]).hasNavigationGroup).toBe(true)
  })
})

describe('the customer-service button above the panels', () => {
  const record = (name: string, isHide = false) => ({ name, isHide, timestamp: name, id: 1 })
  // Only the first customerService record counts: in the first row it is visible, so the hidden
  // one after it changes nothing. A panel that has not loaded passes undefined, which gives null
  // just as a list without the module does.
  it.each([
    ['the first panel has one', [record('swiperBg'), record('customerService'), record('customerService', true)], 'customerService'],
    ['it is hidden', [record('customerService', true)], null],
    ['the first panel has none', [record('swiperBg')], null],
    ['the first panel has not loaded', undefined, null],
  ])('when %s: %s', (_title, modules, drawn) => {
    expect(currentCustomerServiceConfig(modules)?.name ?? null).toBe(drawn)
  })
})
