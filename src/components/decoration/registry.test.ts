// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { decorationModuleRegistry, listKeys, moduleListeners, moduleProps, moduleWidget, type ModuleListKind } from './registry'

describe('the key table', () => {
  it('knows 27 keys in a home panel, 28 in the single list and 31 on a micro page', () => {
    // The sizes agree with the keys checked below: customerService sets 28 apart from 27, and the
    // three page-level keys set 31 apart from 28.
    expect([listKeys.panel.size, listKeys.single.size, listKeys.micro.size]).toEqual([27, 28, 31])
    expect(listKeys.single.has('customerService') && !listKeys.panel.has('customerService')).toBe(true)
    for (const key of ['homeComb', 'headerSerch', 'tabNav']) expect([listKeys.single.has(key), listKeys.micro.has(key)]).toEqual([false, true])
    for (const kind of ['panel', 'single', 'micro'] as const) expect(listKeys[kind].has('liveFloat')).toBe(false)
  })

  it('registers four widgets under names of their own', () => {
    // Keeps the entries whose key in a record differs from their registration name. Records carry
    // the key, while the widget tables go by registration, so mixing the two up would find no
    // widget.
    const renamed = Object.entries(decorationModuleRegistry).filter(([key, entry]) => key !== entry.registration)
    expect(Object.fromEntries(renamed.map(([key, entry]) => [key, entry.registration]))).toEqual({
      goodList: 'goodListPro',
      multiActivityModule: 'squareCube',
      activityCube: 'czhpActive',
      presale: 'presellList',
    })
  })

  // Hiding is not treated alike: a hidden coupon still gets its widget, while a hidden
  // multi-activity block gets none. "constructor" guards against a bare property lookup, which
  // would find the function every plain object inherits.
  it.each([
    ['a built widget', 'single', { name: 'goodList', isHide: false }, true],
    ['a hidden built widget, which hides itself', 'single', { name: 'coupon', isHide: true }, true],
    ['the customer-service button in the single list', 'single', { name: 'customerService', isHide: false }, true],
    ['the customer-service button in a panel, which the page draws above the panels', 'panel', { name: 'customerService', isHide: false }, false],
    ['an unknown key', 'single', { name: 'goodlist', isHide: false }, false],
    ['a name of the object prototype', 'micro', { name: 'constructor', isHide: false }, false],
    ['a page-level key in the home list', 'single', { name: 'headerSerch', isHide: false }, false],
    ['a hidden multi-activity block', 'micro', { name: 'multiActivityModule', isHide: true }, false],
  ] as const)('draws %s: %s', (_, kind, record, drawn) => {
    expect(moduleWidget(kind as ModuleListKind, record) !== null).toBe(drawn)
  })
})

describe('content modules', () => {
  it.each([
    'swiperBg', 'hotspot', 'menus', 'articleList', 'news', 'videos', 'pictureCube', 'navigationGroup', 'blankPage', 'topic',
    'guide', 'liveBroadcast', 'richText', 'titles', 'follow',
  ])('%s draws its widget in every list, hidden or not', (name) => {
    for (const kind of ['panel', 'single', 'micro'] as const) {
      expect(moduleWidget(kind, { name, isHide: false })).not.toBeNull()
      // toBe compares identity, so repeated calls have to return the very same component and not a
      // fresh wrapper, whatever isHide says.
      expect(moduleWidget(kind, { name, isHide: true })).toBe(moduleWidget(kind, { name, isHide: false }))
    }
  })
})

describe('properties and events', () => {
  // The page and the panel carry different diyId values, 5 and 31, so a result shows which of the
  // two was used.
  const values = { keyword: '苹果', diyId: 5, czhpStyle: true, panel: { swiperCurrent: 1, panelIndex: 2, diyId: 31 } }

  it('hands the product list its source, the panel list also its panel', () => {
    // toEqual ignores fields that are undefined, so these checks fix the values handed over, not
    // the absence of undefined ones.
    expect(moduleProps('single', 'goodList', values)).toEqual({ getType: 'diy', keyword: '苹果', diyId: 5 })
    // Inside a panel the panel's own id 31 wins over the page's 5.
    expect(moduleProps('panel', 'goodList', values)).toEqual({
      getType: 'diy',
      keyword: '苹果',
      diyId: 31,
      useGlobalPopup: true,
      swiperCurrent: 1,
      panelIndex: 2,
    })
    // This panel has no diyId, so the page's 5 is used.
    expect(moduleProps('panel', 'multiActivityModule', { ...values, panel: { swiperCurrent: 0, panelIndex: 0 } })).toEqual({ diyId: 5 })
    expect(moduleProps('single', 'navigationGroup', values)).toEqual({ czhpStyle: true })
    expect(moduleProps('micro', 'promotionList', values)).toEqual({ keyword: '苹果', diyId: 5 })
    // With isHeaderSerch set in the single list, the promotion list gets the two header flags and
    // no keyword, unlike on the micro page above.
    expect(moduleProps('single', 'promotionList', { ...values, isHeaderSerch: true })).toEqual({ diyId: 5, isHeaderSerch: true, showHomeComb: false })
    expect(moduleProps('micro', 'homeComb', { keyword: '', diyId: 9, isScrolled: true })).toEqual({ isSmall: true, isfloat: false, isScrolled: true, isbgStyle: {} })
    // A module without properties of its own gets an empty object; the record itself is not part
    // of this result.
    expect(moduleProps('single', 'coupon', values)).toEqual({})
  })

  it('binds only the events whose handlers the page has', () => {
    const changeLogin = vi.fn()
    const openFindSimilar = vi.fn()
    // The missing product window handler leaves no key behind, so no listener is bound to
    // undefined.
    expect(Object.keys(moduleListeners('single', 'goodList', { openFindSimilar }))).toEqual(['findSimilar'])
    // The array comparison also fixes the order in which the events are listed.
    expect(Object.keys(moduleListeners('panel', 'goodList', { openFindSimilar, openGlobalProductWindow: vi.fn() }))).toEqual(['showProductWindow', 'findSimilar'])
    // Here the page's own function is passed through unwrapped, as the identity check shows.
    for (const key of ['userInfor', 'coupon', 'pointsMall', 'signIn']) expect(moduleListeners('single', key, { changeLogin }).changeLogin).toBe(changeLogin)
    // The micro page answers the user card's login request with toLogin, and no other module's.
    expect(moduleListeners('micro', 'coupon', { changeLogin, toLogin: vi.fn() })).toEqual({})
    expect(Object.keys(moduleListeners('micro', 'userInfor', { changeLogin, toLogin: vi.fn() }))).toEqual(['changeLogin'])
    // A product list leaves its find-similar to whichever page holds it.
    expect(Object.keys(moduleListeners('micro', 'goodList', { openFindSimilar }))).toEqual(['findSimilar'])
  })
})

describe('widgets the first screens seldom draw', () => {
  it('load through their table, which a failed load fetches again at the next use', async () => {
    // The registry imported at the top may already hold state. Clearing the module cache makes the
    // import below evaluate a fresh copy that meets the mocked table.
    vi.resetModules()
    const presale = { name: 'Presale' }
    let tableLoads = 0
    // Unlike vi.mock, doMock is not hoisted, so it has to come before the registry is imported.
    vi.doMock('./laterWidgets', () => {
      tableLoads += 1
      // Only the first load fails, like a dropped connection; the second evaluation returns a
      // table with a single widget.
      if (tableLoads === 1) throw new Error('offline')
      return { laterWidgetLoaders: { presellList: () => Promise.resolve({ default: presale }) } }
    })
    const { decorationModuleRegistry: registry } = await import('./registry')
    // The key is presale, but the table is asked for its registration name, presellList. This
    // rejection must not be remembered.
    await expect(registry.presale.load!()).rejects.toThrow()
    // Two uses at the same moment have to share one table load: one failed and one shared load
    // give the count of 2.
    await expect(Promise.all([registry.presale.load!(), registry.presale.load!()])).resolves.toEqual([presale, presale])
    expect(tableLoads).toBe(2)
    // Without this the next test could get the one-widget table in place of the real one.
    vi.doUnmock('./laterWidgets')
  })

  // Loading every widget compiles thirty components, which takes a busy machine well past the usual limit.
  it('each key loads a widget, straight or through the table', async () => {
    // Entries without a loader are left out; the others start loading together, each paired with
    // its key so a failure can be named.
    const loads = Object.entries(decorationModuleRegistry)
      .filter(([, entry]) => entry.load)
      .map(async ([key, entry]) => [key, typeof (await entry.load!())] as const)
    const loaded = await Promise.all(loads)
    // Comparing the filtered list with an empty one prints the keys that did not give a component
    // object.
    expect(loaded.filter(([, type]) => type !== 'object')).toEqual([])
    // The count catches an entry that lost its loader, which the filter above would silently skip.
    expect(loaded).toHaveLength(30)
  }, 60_000)
})
