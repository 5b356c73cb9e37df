/*
 * Runs backOrHome against the real router on a memory history, once with a page below and twice
 * with a single open page. Each test installs its page table before starting the router, then
 * reads the result through openRoutes, which lists the open pages' routes from the bottom up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, installPageTable, navigateTo, resetRouter, startRouter, type PageTable } from '../router'
import { MemoryHistory } from '../router/browserHistory'
import { backOrHome } from './pageActions'

const tab = (pagePath: string) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })

/**
 * The guide page stays first in the pages whatever the tabs are, so a home of pages/shop/index can
 * only come from the tab list.
 */
function table(tabs: string[]): PageTable {
  return {
    pages: ['pages/guide/index', 'pages/index/index', 'pages/shop/index', 'pages/goods/detail'].map((path) => ({ path, style: {} })),
    subPackages: [],
    globalStyle: { navigationBarTextStyle: 'black', navigationBarTitleText: '', navigationBarBackgroundColor: '#fff', backgroundColor: '#fff', titleNView: true },
    tabBar: { color: '', selectedColor: '', borderStyle: 'white', backgroundColor: '', list: tabs.map(tab) },
  }
}

const openRoutes = () => getCurrentPages().map((page) => page.route)

afterEach(() => resetRouter())

describe('backOrHome', () => {
  it('goes back to the page below', async () => {
    installPageTable(table(['pages/index/index']))
    startRouter({ history: new MemoryHistory('/pages/index/index') })
    await navigateTo({ url: '/pages/goods/detail?id=3' })
    backOrHome()
    expect(openRoutes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['the first tab', ['pages/shop/index', 'pages/index/index'], 'pages/shop/index'],
    ['the entry page of a table without tabs', [], 'pages/guide/index'],
  ])('from the only page opens the home the page table names: %s', (_, tabs, home) => {
    installPageTable(table(tabs))
    startRouter({ history: new MemoryHistory('/pages/goods/detail?id=3') })
    // backOrHome gives nothing to await, so the check below also requires the page list to change
    // before the call returns.
    backOrHome()
    expect(openRoutes()).toEqual([home])
  })
})
