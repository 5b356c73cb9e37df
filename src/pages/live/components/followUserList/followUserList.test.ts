// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installShare } from '@/platform/share'
import { createMemoryShare, type MemoryShare } from '@/platform/share/memory'
import type { CommunityPost } from '@/types/community'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import FollowUserList from './index.vue'

/**
 * Both doubles are installed afresh before each case and undone after it, so the shares and toasts
 * counted belong to that case alone.
 */
let core: CoreDoubles
let wechat: MemoryShare
let undoShare: () => void
beforeEach(async () => {
  core = await installCoreDoubles({})
  wechat = createMemoryShare()
  undoShare = installShare(wechat)
})
afterEach(() => {
  undoShare()
  core.restore()
})

const post = { id: 5, content_type: 1, title: '橙园', content: '', image: '/c.png', slider_image: ['/c.png'], share_num: 2, down_num: 0, like_num: 0, comment_num: 0 } as unknown as CommunityPost

// Each row sets whether WeChat is present and how the share fails, then gives the expected number
// of shares and the toasts. That number is checked twice, in the double's record and in the shared
// events, so the page must be told exactly when a share went through.
describe('a followed author’s post share', () => {
  it.each([
    ['shares the card and tells the page', true, null, 1, []],
    ['without WeChat the feed says so', false, null, 0, ['当前环境不支持微信操作']],
    ['a shopper who backs out is not told anything', true, 'cancel', 0, []],
  ])('%s', async (_name, present, failWith, shares, toasts) => {
    wechat.present = present
    wechat.failWith = failWith
    const wrapper = mount(FollowUserList, { props: { followDataList: [post] } })
    await wrapper.find('[data-test="share"]').trigger('click')
    // Triggering the click does not wait for the share to finish, so pending promises are flushed
    // before anything is counted.
    await flushPromises()
    expect([wechat.shared.length, wrapper.emitted('shared')?.length ?? 0, core.ui.toastTitles()]).toEqual([shares, shares, toasts])
    wrapper.unmount()
  })
})
