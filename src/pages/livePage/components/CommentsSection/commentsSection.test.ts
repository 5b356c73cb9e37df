// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import type { LiveLine } from '../../live/roomState'
import { LONG_PRESS_MS, openUserPage } from '../../js/userPage'
import CommentsSection from './index.vue'
import { summaryText } from './summaryCopy'

vi.mock('../../js/userPage', async (actual) => ({ ...(await actual<typeof import('../../js/userPage')>()), openUserPage: vi.fn() }))

const line = (fields: Partial<LiveLine>): LiveLine => ({ id: 1, type: 'comment', uid: 5, nickname: '小李', content: '你好', avatar: '', timestamp: 0, is_admin: false, is_pinned: false, showManage: false, ...fields })

describe('the comment list', () => {
  it('draws each kind of line, peers\' names and texts as text', () => {
    const comments = [
      line({ id: 1, content: '<img src=x onerror=alert(1)>', nickname: '<b>坏人</b>' }),
      line({ id: 2, type: 'notice', content: '公告' }),
      line({ id: 3, type: 'enter', nickname: '阿梨', content: 'ignored' }),
      line({ id: 4, type: 'gift', nickname: '阿梨', extraData: { gift_name: '火箭', number: 5 } }),
      line({ id: 5, is_pinned: true, is_admin: true, content: '置顶' }),
    ]
    const wrapper = mount(CommentsSection, { props: { comments } })
    const text = wrapper.text()
    expect(text).toContain('<img src=x onerror=alert(1)>')
    expect(text).toContain('<b>坏人</b>')
    expect(wrapper.find('b.comments-section__tag').exists()).toBe(false)
    expect(wrapper.findAll('img').filter((image) => image.attributes('src') === 'x')).toHaveLength(0)
    expect(text).toContain('欢迎 阿梨 进入直播间')
    expect(text).toContain('阿梨 送出 火箭 x5')
    // No picture was given: the app's default avatar stands in.
    expect(wrapper.find('.comments-section__line--gift img').attributes('src')).toBe('/static/images/default-avatar.png')
    expect(text).toContain('📌置顶')
    expect(wrapper.find('.comments-section__line--notice span').attributes('style')).toContain('color: #008CFF')
  })

  it.each([
    ['no picture', '', '/static/images/default-avatar.png'],
    ['a server path', '/static/avatar/shopper.png', `${HTTP_REQUEST_URL[0]}/static/avatar/shopper.png`],
    ['a javascript: address', 'javascript:alert(1)', '/static/images/default-avatar.png'],
  ])('draws the avatar of a gift line with %s at a loadable address', (_, avatar, shown) => {
    const wrapper = mount(CommentsSection, { props: { comments: [line({ type: 'gift', avatar, extraData: { gift_name: '棒棒糖', number: 1 } })] } })
    expect(wrapper.find('[data-test="gift-avatar"]').attributes('src')).toBe(shown)
  })

  it('tells "没有更多评论了" only after history at the first screen and a change since', async () => {
    const wrapper = mount(CommentsSection, { props: { comments: [line({})], hasMoreComments: false, IfHasHistory: false } })
    expect(wrapper.text()).not.toContain('没有更多评论了')
    await wrapper.setProps({ IfHasHistory: true })
    expect(wrapper.text()).toContain('没有更多评论了')
  })

  it('lets only the anchor open the sheet from a viewer comment', async () => {
    const wrapper = mount(CommentsSection, { props: { comments: [line({})], canManageComments: false } })
    await wrapper.find('[data-test="live-comment"]').trigger('click')
    expect(wrapper.emitted('commentLongPress')).toBeUndefined()
    await wrapper.setProps({ canManageComments: true })
    await wrapper.find('[data-test="live-comment"]').trigger('click')
    expect(wrapper.emitted('commentLongPress')).toHaveLength(1)
    await wrapper.find('.comment-item__name').trigger('click')
    expect(wrapper.emitted('showUserInfo')).toHaveLength(1)
  })

  it('serves every line from the list: the avatar opens the page alone, a long press reaches the sheet from plain comments only', async () => {
    vi.useFakeTimers()
    const comments = [line({ id: 1, uid: 9 }), line({ id: 2, type: 'notice', content: '公告' })]
    const wrapper = mount(CommentsSection, { props: { comments, canManageComments: true } })
    await wrapper.get('.comment-item__avatar').trigger('click')
    expect(openUserPage).toHaveBeenCalledWith(9)
    expect(wrapper.emitted('commentLongPress')).toBeUndefined()
    await wrapper.get('.comments-section__line--notice').trigger('pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(wrapper.emitted('commentLongPress')).toBeUndefined()
    await wrapper.get('[data-test="live-comment"]').trigger('pointerdown')
    await wrapper.get('.comments-section__content').trigger('pointerup')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(wrapper.emitted('commentLongPress')).toBeUndefined()
    await wrapper.get('[data-test="live-comment"]').trigger('pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(wrapper.emitted('commentLongPress')![0]).toEqual([comments[0]])
    vi.useRealTimers()
  })

  it('copies a summary with its key words, or two lines without', () => {
    expect(summaryText({ content: '今日上新', extraData: { title: '摘要', key_words: ['羽绒服', '包邮'] } })).toBe('【摘要】\n今日上新\n关键词：羽绒服、包邮')
    expect(summaryText({ content: '今日上新', extraData: { title: '摘要', key_words: [] } })).toBe('【摘要】\n今日上新')
  })

  it('knows where its own scroll to the end left it, and reads the reader\'s next scroll', async () => {
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => run(0))
    const wrapper = mount(CommentsSection, { props: { comments: [line({})] } })
    const scroller = wrapper.get('.comments-section__scroller').element as HTMLElement
    let top = 0
    let reads = 0
    Object.defineProperty(scroller, 'scrollHeight', { get: () => (reads += 1, 1000) })
    Object.defineProperty(scroller, 'clientHeight', { get: () => 300 })
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (value: number) => (top = Math.min(value, 700)) })
    ;(wrapper.vm as unknown as { scrollToBottom(fast: boolean): void }).scrollToBottom(true)
    await nextTick()
    const readsAfterScroll = reads
    await wrapper.get('.comments-section__scroller').trigger('scroll')
    expect(reads).toBe(readsAfterScroll)
    top = 100
    await wrapper.get('.comments-section__scroller').trigger('scroll')
    expect(wrapper.emitted('handleCommentScroll')!.map(([info]) => info.relativeToBottom)).toEqual([0, 600])
    vi.unstubAllGlobals()
  })
})
