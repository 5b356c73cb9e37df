// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, type App, type Component } from 'vue'
import { startApp } from '../app'
import { getCurrentPages, navigateTo, resetRouter, startRouter, type PageTable } from '../router'
import { MemoryHistory } from '../router/browserHistory'
import { runtime } from '../runtime'
import { createShell } from '.'
import { LAUNCH_VIEW_ID } from './launchView'

const tab = (pagePath: string, text: string) => ({ pagePath, text, iconPath: '', selectedIconPath: '' })

/**
 * The entry pages/soon/own_top has custom navigation and no loader in these tests, which is the
 * case where the placeholder must offer its own way back.
 */
const PAGES: PageTable = {
  pages: [
    { path: 'pages/home/index', style: { navigationBarTitleText: '首页' } },
    { path: 'pages/soon/index', style: { navigationBarTitleText: '即将开放的页' } },
    { path: 'pages/broken/index', style: { navigationBarTitleText: '坏掉的页' } },
    { path: 'pages/own_top/index', style: { navigationBarTitleText: '自绘顶栏', navigationStyle: 'custom' } },
    { path: 'pages/soon/own_top', style: { navigationBarTitleText: '自绘顶栏的新页', navigationStyle: 'custom' } },
  ],
  subPackages: [],
  globalStyle: { navigationBarTextStyle: 'black', navigationBarTitleText: '', navigationBarBackgroundColor: '#fff', backgroundColor: '#F8F8F8', titleNView: true },
  tabBar: { color: '#282828', selectedColor: '#E93323', borderStyle: 'white', backgroundColor: '#fff', list: [tab('pages/home/index', '首页'), tab('pages/soon/other', '其他')] },
}

const HomePage: Component = { render: () => h('p', { class: 'home-page' }, '首页内容') }
const Banner: Component = { render: () => h('aside', { class: 'banner' }, '通知') }

/**
 * Kept outside the tests so that afterEach can unmount the app even when an expectation has
 * failed.
 */
let shell: App | undefined
/** Pages, the title bar and the placeholder load as chunks of their own: on a busy machine that takes more than waitFor's 1 s. */
const settled = (check: () => unknown) => vi.waitFor(check, { timeout: 5000 })

// Unmounting comes before the router reset, so no mounted view is left to react to the emptied
// router.
afterEach(() => {
  shell?.unmount()
  resetRouter()
})

// Each test mounts a whole shell on a root outside the document and then starts the router, so the
// checks query that root and not the document.
describe('the shell', () => {
  it('draws the pages the app loads, a placeholder for a page not built yet, and the app overlays above the tab bar', async () => {
    shell = createShell({
      pages: PAGES,
      // Plain undefined, not a rejected promise, is what marks a route as not built; a rejection
      // would show the failed state instead of the placeholder.
      loadPage: (route) => (route === 'pages/home/index' ? Promise.resolve(HomePage) : undefined),
      version: '3.4.1',
      overlays: [Banner],
    })
    const root = document.createElement('div')
    shell.mount(root)
    // A history made without an address opens pages/home/index, the route the loader above knows.
    startRouter({ history: new MemoryHistory() })
    // The tab bar draws a task after the first page's frame; the page comes with its title bar's code.
    await settled(() => expect(root.querySelector('.tab-bar')).not.toBeNull())
    await settled(() => expect(root.querySelector('.home-page')?.textContent).toBe('首页内容'))
    // Only direct children are listed, in DOM order, so this fixes the overlay's place after the
    // tab bar as well as its presence.
    expect([...root.querySelectorAll('.app-shell > *')].map((element) => element.className)).toEqual(['app-shell__pages', 'tab-bar', 'banner'])
    expect([...root.querySelectorAll('.tab-bar__text')].map((element) => element.textContent)).toEqual(['首页', '其他'])
    expect(runtime.getVersion()).toBe('3.4.1')

    await navigateTo({ url: '/pages/soon/index' })
    // The placeholder's code loads with the first route that needs it.
    await settled(() => expect(root.querySelector('section.page-frame[data-route="pages/soon/index"] .placeholder-page__title')?.textContent).toBe('即将开放的页'))
    // This route has the default navigation style and so a title bar, which leaves the placeholder
    // no need for a back button.
    expect(root.querySelector('section.page-frame[data-route="pages/soon/index"] .placeholder-page__back')).toBeNull()
    // Its own way back for a route whose custom title bar is not drawn yet.
    await navigateTo({ url: '/pages/soon/own_top' })
    await settled(() => expect(root.querySelector('section.page-frame[data-route="pages/soon/own_top"] .placeholder-page__back')).not.toBeNull())
    root.querySelector<HTMLButtonElement>('section.page-frame[data-route="pages/soon/own_top"] .placeholder-page__back')!.click()
    // The click closes only the top page; the two pages opened before it stay in their order.
    await settled(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/index', 'pages/soon/index']))
  })

  it('draws the title bar beside a page that has one, even when the page fails to load, and none on a custom-navigation page', async () => {
    const OwnTop: Component = { render: () => h('p', { class: 'own-top' }, '自绘') }
    // The loaders are functions, so the rejected promise is made only when the route is asked for
    // and does not count as unhandled before that.
    const pages: Record<string, () => Promise<Component>> = {
      'pages/home/index': () => Promise.resolve(HomePage),
      'pages/broken/index': () => Promise.reject(new Error('offline')),
      'pages/own_top/index': () => Promise.resolve(OwnTop),
    }
    shell = createShell({ pages: PAGES, loadPage: (route) => pages[route]?.(), version: '3.4.1' })
    const root = document.createElement('div')
    shell.mount(root)
    startRouter({ history: new MemoryHistory() })
    // Several pages are open at once, and the failed one has a title bar, so each check must be
    // limited to the frame of its own route.
    const frame = (route: string) => root.querySelector(`section.page-frame[data-route="${route}"]`)

    await navigateTo({ url: '/pages/broken/index' })
    await settled(() => expect(frame('pages/broken/index')?.querySelector('.page-frame__failed')).not.toBeNull())
    // The title comes from the route's style in the page table, which is why it is there although
    // the page's own code never arrived.
    expect(frame('pages/broken/index')?.querySelector('.title-bar__title')?.textContent).toBe('坏掉的页')
    expect(frame('pages/broken/index')?.querySelector('.title-bar__back')).not.toBeNull()

    await navigateTo({ url: '/pages/own_top/index' })
    await settled(() => expect(frame('pages/own_top/index')?.querySelector('.own-top')).not.toBeNull())
    // The wait for the page's own content comes first; without it, this could pass merely because
    // nothing had been drawn yet.
    expect(frame('pages/own_top/index')?.querySelector('.title-bar')).toBeNull()
  })

  // Both ways a first load can end must remove the launch screen, or a failed load would stay
  // hidden behind it.
  it.each([
    ['has drawn', () => Promise.resolve(HomePage)],
    ['failed to load', () => Promise.reject(new Error('offline'))],
  ])('keeps the launch screen until the first page %s', async (_, loadHome: () => Promise<Component>) => {
    // The element goes into the document's body, not the shell's root, because the checks below
    // read its isConnected.
    const launchView = Object.assign(document.createElement('div'), { id: LAUNCH_VIEW_ID })
    document.body.append(launchView)
    let release: () => void = () => undefined
    // A promise runs its executor at once, so release is already the real resolve before the shell
    // asks for the page.
    const held = new Promise<void>((resolve) => (release = resolve))
    // loadHome runs only after the release, so in the failing case the error too appears only
    // then.
    shell = createShell({ pages: PAGES, loadPage: () => held.then(loadHome), version: '3.4.1' })
    shell.mount(document.createElement('div'))
    startRouter({ history: new MemoryHistory() })
    // Lets the pending promise callbacks run first, so the next check shows that the screen waits
    // for the held page and not just that nothing has happened yet.
    await flushPromises()
    expect(launchView.isConnected).toBe(true)

    release()
    await flushPromises()
    expect(launchView.isConnected).toBe(false)
  })
})

describe('the start', () => {
  const broken = () => {
    throw new Error('broken cache')
  }
  // A launch that throws also skips the show step, yet the page must still come, so its expected
  // order is only launch and page.
  it.each([
    ['runs', () => undefined, ['launch', 'show', 'page']],
    ['throws', broken, ['launch', 'page']],
  ])('draws the first page only after the launch and the first show, also when the launch %s', async (_, launchStep: () => void, order: string[]) => {
    const steps: string[] = []
    // The void makes setup return undefined; the number that push returns is not a valid setup
    // result in Vue.
    const Page: Component = { setup: () => void steps.push('page'), render: () => h('p', { class: 'home-page' }, '首页内容') }
    shell = createShell({ pages: PAGES, loadPage: () => Promise.resolve(Page), version: '3.4.1' })
    const root = document.createElement('div')
    // The shell is mounted before the app starts, so a page drawn too early would be recorded
    // ahead of the launch.
    shell.mount(root)
    const onLaunch = () => {
      // Recorded before the step runs, so a launch that throws still leaves its mark.
      steps.push('launch')
      launchStep()
    }
    startApp({ onLaunch, onShow: () => void steps.push('show') }, { history: new MemoryHistory() })

    await settled(() => expect(root.querySelector('.home-page')).not.toBeNull())
    // The wait above ends once the page is in the DOM, after its setup has run, so the list is
    // complete here and an extra or repeated step would fail the comparison.
    expect(steps).toEqual(order)
  })
})
