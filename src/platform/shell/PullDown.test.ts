// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, onMounted, type App, type Component } from 'vue'
import { onPullDownRefresh } from '../lifecycle'
import { resetRouter, startRouter, type PageTable } from '../router'
import { MemoryHistory } from '../router/browserHistory'
import { createShell } from '.'
import { startPullDownRefresh, stopPullDownRefresh } from './pageActions'
import { loadPullGesture } from './pullDownLoader'

/**
 * The two pages differ in `enablePullDownRefresh`, which only the home page sets; the last test
 * relies on the other page leaving it out.
 */
const PAGES: PageTable = {
  pages: [
    { path: 'pages/home/index', style: { navigationBarTitleText: '首页', enablePullDownRefresh: true } },
    { path: 'pages/still/index', style: { navigationBarTitleText: '静页' } },
  ],
  subPackages: [],
  globalStyle: { navigationBarTextStyle: 'black', navigationBarTitleText: '', navigationBarBackgroundColor: '#fff', backgroundColor: '#F8F8F8', titleNView: true },
  tabBar: { color: '#282828', selectedColor: '#E93323', borderStyle: 'white', backgroundColor: '#fff', list: [{ pagePath: 'pages/home/index', text: '首页', iconPath: '', selectedIconPath: '' }] },
}

let shell: App | undefined

afterEach(() => {
  shell?.unmount()
  resetRouter()
})

/** `early`: the finger may come before the pull-down's finger logic has loaded. */
async function openPage(path: string, { early = false } = {}) {
  // `refreshes` counts runs of the page's refresh handler; `mounts` shows whether a refresh kept
  // the same page instance or built a new one.
  const seen = { refreshes: 0, mounts: 0 }
  const Page: Component = {
    setup() {
      onPullDownRefresh(() => void seen.refreshes++)
      onMounted(() => void seen.mounts++)
      return () => h('p', { class: 'test-page' }, '内容')
    },
  }
  // Every path loads the same component, so any difference between the two pages comes from the
  // page table alone.
  shell = createShell({ pages: PAGES, loadPage: () => Promise.resolve(Page), version: '3.4.1' })
  const root = document.createElement('div')
  shell.mount(root)
  startRouter({ history: new MemoryHistory(path) })
  // The page arrives asynchronously, and the elements looked up below exist only once its frame is
  // rendered.
  await vi.waitFor(() => expect(root.querySelector('.test-page')).not.toBeNull())
  if (!early) {
    // What the first screen did not need loads at the first tap anywhere.
    dispatchEvent(new Event('pointerdown'))
    // Waiting for the loader and then for pending promises gives the frame time to take up the
    // finger logic, so the first touch of a test already meets it.
    await loadPullGesture()
    await flushPromises()
  }
  const scrollBox = root.querySelector<HTMLElement>('.page-frame__body')!
  // The track and head are looked up at each call, and a missing head gives undefined rather than
  // an error, since the page may have no pull-down.
  const track = () => root.querySelector<HTMLElement>('.pull-down__track')!
  const headText = () => root.querySelector('.pull-down__head')?.textContent?.trim()

  // A plain event with `touches` added stands for a finger. It bubbles so that the frame around
  // the page receives it, and is cancelable so that `defaultPrevented` tells whether the pull took
  // the move. Without `y` the list is empty, as when the last finger lifts.
  function touch(type: string, y?: number) {
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown }
    event.touches = y === undefined ? [] : [{ clientX: 100, clientY: y }]
    root.querySelector('.test-page')!.dispatchEvent(event)
    return event
  }
  /** A finger from y 100 down by `by` px in steps of 20; the texts the head showed on the way. */
  async function pull(by: number) {
    // A set keeps each text once, in the order first shown: `pull(120)` makes six moves, to y 120
    // through 220, yet reports two texts.
    const texts = new Set<string | undefined>()
    touch('touchstart', 100)
    let moved = touch('touchmove', 100)
    for (let y = 120; y <= 100 + by; y += 20) {
      // Only the last move is kept, so `movePrevented` tells how the pull stood at its end.
      moved = touch('touchmove', y)
      await nextTick()
      texts.add(headText())
    }
    touch('touchend')
    await nextTick()
    await nextTick()
    return { texts: [...texts], movePrevented: moved.defaultPrevented }
  }
  return { root, seen, scrollBox, track, headText, touch, pull }
}

describe("the page frame's pull-down", () => {
  it('pulls the page down, refreshes once, and puts the head back when the page stops refreshing', async () => {
    const { seen, track, headText, pull } = await openPage('/pages/home/index')

    expect(await pull(120)).toEqual({ texts: ['下拉即可刷新...', '释放即可刷新...'], movePrevented: true })
    expect(seen.refreshes).toBe(1)
    expect(headText()).toBe('加载中...')
    // While refreshing, the page rests 50px down, leaving room for the head, however far the
    // finger went.
    expect(track().style.transform).toBe('translate3d(0,50px,0)')

    // A second pull while the first refresh is still running must not call the handler again.
    await pull(120)
    expect(seen.refreshes).toBe(1)

    await stopPullDownRefresh()
    await nextTick()
    expect([headText(), track().style.transform]).toEqual(['', ''])
    // Still one mount: the page was refreshed in place.
    expect(seen.mounts).toBe(1)
  })

  it('lets a short pull go back, and takes none on a page scrolled down', async () => {
    const { seen, scrollBox, track, pull } = await openPage('/pages/home/index')
    // This pull ends 40 px down, short of the release point, so letting go returns the track
    // without a refresh.
    expect((await pull(40)).texts).toEqual(['下拉即可刷新...'])
    expect(track().style.transform).toBe('')

    // Once the body is scrolled, a downward drag belongs to normal scrolling: the head stays empty
    // and the moves are not prevented.
    scrollBox.scrollTop = 30
    expect(await pull(120)).toEqual({ texts: [''], movePrevented: false })
    expect(seen.refreshes).toBe(0)
  })

  it('takes a pull whose finger came down before the finger logic loaded, from where it first touched', async () => {
    const { seen, headText, touch } = await openPage('/pages/home/index', { early: true })
    touch('touchstart', 100)
    // With no finger logic loaded yet, nothing claims this move.
    expect(touch('touchmove', 130).defaultPrevented).toBe(false)
    await loadPullGesture()
    await flushPromises()
    // The distance counts from the first touch at y 100, so this move stands at 90 px and the head
    // already offers release.
    expect(touch('touchmove', 190).defaultPrevented).toBe(true)
    await nextTick()
    expect(headText()).toBe('释放即可刷新...')
    touch('touchend')
    await flushPromises()
    expect(seen.refreshes).toBe(1)
  })

  it('shows the spinner for a refresh the page starts itself', async () => {
    const { seen, headText } = await openPage('/pages/home/index')
    // No finger is involved here, yet the page's handler still runs once, as after a pull.
    await startPullDownRefresh()
    await nextTick()
    expect([headText(), seen.refreshes]).toEqual(['加载中...', 1])
  })

  it('leaves a page that does not ask for it without a pull-down', async () => {
    const { root } = await openPage('/pages/still/index')
    expect(root.querySelector('.pull-down')).toBeNull()
  })
})
