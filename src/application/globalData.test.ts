/*
 * Builds the application record from stored text and from window measures and checks the merged
 * fields. Every test installs its own doubles first, because the stored configuration has to be in
 * place before createAppGlobalData reads it; the hook afterwards removes them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { applyWindowMetrics, createAppGlobalData } from './globalData'

let core: CoreDoubles
afterEach(() => core.restore())

describe('AppGlobalData', () => {
  it('lays the stored configuration over the defaults, fields without a default too, but starts in chat mode 0', async () => {
    // beian_sn has no default and must still come through, whereas the stored chatConfig must be
    // replaced as a whole.
    const stored = { site_name: '橙舟汇品', beian_sn: '沪ICP备1号', store_street_theme: 2, chatConfig: { kefu_type: 2, h5_url: 'x', appKey: 'k' } }
    core = await installCoreDoubles({ GLOBAL_DATA: JSON.stringify(stored) })
    const globalData = createAppGlobalData()
    expect(globalData).toMatchObject({ spid: 0, isLogin: false, site_name: '橙舟汇品', beian_sn: '沪ICP备1号', store_street_theme: 2, yue_pay_status: 0 })
    expect(globalData.chatConfig).toEqual({ kefu_type: 0, h5_url: '', appKey: '' })
  })

  it('starts from the defaults when the stored configuration is damaged', async () => {
    core = await installCoreDoubles({ GLOBAL_DATA: '{broken' })
    expect(createAppGlobalData()).toMatchObject({ site_name: '', store_street_theme: 1, navigation: {} })
  })

  it('takes the window measures: the status bar as text and the title bar height in rpx', async () => {
    core = await installCoreDoubles()
    const globalData = createAppGlobalData()
    // 30 px on a window 375 wide is 30 * 750 / 375 = 60 rpx, plus 91 for the title bar gives 151.
    applyWindowMetrics(globalData, { statusBarHeight: 30, windowWidth: 375 }, 7)
    expect(globalData).toMatchObject({ statusBarHeight: '30px', uid: 7, navHeight: 151 })
    // A width of 0 skips the division and leaves the bare 91; a null user becomes empty text.
    applyWindowMetrics(globalData, { statusBarHeight: 0, windowWidth: 0 }, null)
    expect(globalData).toMatchObject({ statusBarHeight: '0px', uid: '', navHeight: 91 })
  })
})
