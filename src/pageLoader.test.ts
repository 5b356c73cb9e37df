// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { DETAIL_ROUTE } from '@/pages/product_detail/detailRequest'
import { takeLaunchData } from '@/platform/router/launchData'
import { loadPageOrPlaceholder } from '@/platform/shell/pageLoader'
import { LAUNCH_PICTURE_SLOT } from '@/platform/shell/launchView'
import PlaceholderPage from '@/platform/shell/PlaceholderPage.vue'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { firstPageTable } from './firstPages'
import { loadPage, startLaunchData } from './pageLoader'

// Looking ahead loads further chunks once the first screen shows, which would land after the test's end.
vi.mock('./nextPages', () => ({ lookAhead: () => undefined }))

describe('page loader', () => {
  // Each page file loads as a stand-in of its own: what is checked is which file a route loads.
  // Compiling the real pages' modules took the better part of a minute while every test file ran.
  const pageFiles = Object.keys(import.meta.glob('/src/pages/**/*.vue'))
  const standIns = new Map(pageFiles.map((file): [string, Component] => [file, { name: file, render: () => null }]))
  beforeAll(() => {
    for (const [file, page] of standIns) vi.doMock(file, () => ({ default: page }))
  })

  it.each(['pages/users/privacy_collect_list/index', 'pages/custom_made/home/index'])('loads the page of %s from its table', async (route) => {
    expect(await loadPageOrPlaceholder(loadPage, route)).toBe(standIns.get(`/src/${route}.vue`))
  })

  it('loads each first-screen page that is built', async () => {
    for (const { path } of firstPageTable.pages) {
      const page = await loadPageOrPlaceholder(loadPage, path)
      expect(page, path).toBe(standIns.get(`/src/${path}.vue`) ?? PlaceholderPage)
    }
  })

  it('loads the page a product link opens once the launch screen\'s picture is on screen, not beside it', async () => {
    await loadPage(DETAIL_ROUTE)
    let showPicture!: () => void
    const slot = globalThis as Record<string, unknown>
    slot[LAUNCH_PICTURE_SLOT] = new Promise<void>((resolve) => (showPicture = resolve))
    try {
      let loaded = false
      const page = Promise.resolve(loadPage(DETAIL_ROUTE)).then(() => (loaded = true))
      // The page's files are in already, so a loader that did not wait would be done within this turn.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(loaded).toBe(false)
      showPicture()
      await page
      expect(loaded).toBe(true)
    } finally {
      delete slot[LAUNCH_PICTURE_SLOT]
    }
  })

  it.each(['pages/users/nowhere/index', 'pages/nowhere/index', 'pages/users/components/accountForm'])('gives %s, which has no page, the placeholder', async (route) => {
    expect(await loadPageOrPlaceholder(loadPage, route)).toBe(PlaceholderPage)
  })
})

describe('the launch data', () => {
  let doubles: CoreDoubles | undefined
  afterEach(() => {
    doubles?.restore()
    doubles = undefined
    history.replaceState(null, '', '#')
    void takeLaunchData(DETAIL_ROUTE, {})
  })

  it('asks the detail a shared link opens at once, with its sharer, for that page to take', async () => {
    doubles = await installCoreDoubles()
    doubles.http.on('GET', '/api/store/product/detail/11', { data: { status: 200, message: 'ok', data: { store_name: '龙井' } } })
    history.replaceState(null, '', '#/pages/product_detail/index?id=11&uid=36')
    startLaunchData()
    const early = takeLaunchData<{ data: unknown }>(DETAIL_ROUTE, { id: '11', uid: '36' })
    expect((await early?.data)?.data).toEqual({ store_name: '龙井' })
    expect(doubles.http.callsTo('GET', '/api/store/product/detail/11').map((call) => call.data)).toEqual([{ share_uid: '36' }])
  })

  it('asks nothing for a page without launch data', async () => {
    doubles = await installCoreDoubles()
    history.replaceState(null, '', '#/pages/index/index')
    startLaunchData()
    expect(doubles.http.calls).toHaveLength(0)
  })
})
