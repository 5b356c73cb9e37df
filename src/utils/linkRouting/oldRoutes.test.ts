// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

fakeNavigation()

import { reLaunch, redirectTo, switchTab } from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import { $Cache } from '@/utils/cache'
import { LinkCacheKeys } from '@/utils/linkRouting/linkRoutes'
import { openCategoryPage, openDiscoverTab } from './oldRoutes'

beforeEach(() => vi.mocked(switchTab).mockReset().mockResolvedValue({ errMsg: 'switchTab:ok' }))

describe('the old routes', () => {
  it('switches to the discover tab, or home when that is refused', async () => {
    await openDiscoverTab()
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/live/liveLife' })
    // Only the first switch is refused, so the discover tab fails and the fallback to home, the
    // second call, succeeds.
    vi.mocked(switchTab).mockReset().mockRejectedValueOnce({ errMsg: 'switchTab:fail' }).mockResolvedValue({ errMsg: 'switchTab:ok' })
    await openDiscoverTab()
    expect(switchTab).toHaveBeenLastCalledWith({ url: '/pages/index/index' })
  })

  it('opens the category browser on the category named, relaunching when the page cannot be replaced', async () => {
    // The single refusal sends `openCategoryPage` into its relaunch branch.
    vi.mocked(redirectTo).mockRejectedValueOnce({ errMsg: 'redirectTo:fail' })
    vi.mocked(reLaunch).mockResolvedValue({ errMsg: 'reLaunch:ok' })
    await openCategoryPage({ pid: '12', id: '34' })
    // The categories are stored before navigation starts, so they survive the refused redirect and
    // are there for the relaunched page. Both levels are kept because the old route named a pid as
    // well as an id.
    expect($Cache.get(LinkCacheKeys.CLASS_ID)).toBe('12')
    expect($Cache.get(LinkCacheKeys.CLASS_SECOND_ID)).toBe('34')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/cate/index' })
  })
})
