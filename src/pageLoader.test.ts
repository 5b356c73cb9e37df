import { describe, expect, it } from 'vitest'
import { loadPageOrPlaceholder } from '@/platform/shell/pageLoader'
import PlaceholderPage from '@/platform/shell/PlaceholderPage.vue'
import { loadPage } from './pageLoader'

describe('page loader', () => {
  it.each([
    ['pages/users/login/index', 'Login'],
    ['pages/users/accountManage/pushSwitch', 'PushSwitchPage'],
    ['pages/product_detail/index', 'ProductDetailPage'],
  ])('loads the page of %s from its table', async (route, name) => {
    expect(((await loadPageOrPlaceholder(loadPage, route)) as { name?: string }).name).toBe(name)
  })

  it.each(['pages/users/nowhere/index', 'pages/nowhere/index', 'pages/users/components/accountForm'])('gives %s, which has no page, the placeholder', async (route) => {
    expect(await loadPageOrPlaceholder(loadPage, route)).toBe(PlaceholderPage)
  })
})
