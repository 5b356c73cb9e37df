import { describe, expect, it } from 'vitest'
import { loadPageOrPlaceholder } from '@/platform/shell/pageLoader'
import PlaceholderPage from '@/platform/shell/PlaceholderPage.vue'
import { firstPageTable } from './firstPages'
import { loadPage } from './pageLoader'

describe('page loader', () => {
  it.each([
    ['pages/users/privacy_collect_list/index', 'PrivacyCollectListPage'],
    ['pages/custom_made/home/index', 'WebViewPage'],
  ])(
    'loads the page of %s from its table',
    async (route, name) => {
      expect(((await loadPageOrPlaceholder(loadPage, route)) as { name?: string }).name).toBe(name)
    },
    // The first load compiles the page's modules, which takes a while while every test file runs.
    30_000,
  )

  it('loads each first-screen page that is built', async () => {
    const built = Object.keys(import.meta.glob('/src/pages/**/*.vue'))
    for (const { path } of firstPageTable.pages) {
      const page = await loadPageOrPlaceholder(loadPage, path)
      expect(page === PlaceholderPage, path).toBe(!built.includes(`/src/${path}.vue`))
    }
  }, 30_000)

  it.each(['pages/users/nowhere/index', 'pages/nowhere/index', 'pages/users/components/accountForm'])('gives %s, which has no page, the placeholder', async (route) => {
    expect(await loadPageOrPlaceholder(loadPage, route)).toBe(PlaceholderPage)
  })
})
