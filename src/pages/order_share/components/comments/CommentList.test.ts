// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { CommunityComment } from '@/types/community'
import CommentList from './CommentList.vue'
import type { ThreadComment } from './commentThread'

// Unmounts each test's wrapper after it, so the tests need no cleanup of their own.
enableAutoUnmount(afterEach)

const record = (id: number, more: Partial<CommunityComment> = {}): CommunityComment => ({
  id, uid: 2, author: `用户${id}`, author_image: '', content: `内容${id}`, time_text: '刚刚', is_show: 1, isLike: 0, like_num: 0, comment_num: 0, ...more,
})
/**
 * The folded state and empty replies are defaults that `more` can override, since it is spread
 * last.
 */
const top = (id: number, more: Partial<ThreadComment> = {}): ThreadComment => ({ ...record(id), show: false, children: [], ...more })

describe('the comment list', () => {
  it('hides another\'s blocked comment, marks the user\'s own, and draws a reply to a reply with its mention', async () => {
    // The viewer is user 7 and records belong to user 2 unless told otherwise: comment 1 is
    // blocked and another's, comment 2 blocked but the viewer's own, comment 3 unfolded with two
    // replies, comment 4 folded with one.
    const list = [
      top(1, { is_show: 0 }),
      top(2, { is_show: 0, uid: 7 }),
      top(3, { comment_num: 2, show: true, children: [record(31), record(32, { comment_author: '阿青', comment_reply_uid: 5, comment_reply_uid_type: 1 })] }),
      top(4, { comment_num: 1 }),
    ]
    // The uid is text here but a number in comment 2; ownership must hold across the two forms.
    const wrapper = mount(CommentList, { props: { list, uid: '7', isLogin: true } })
    const shown = wrapper.findAll('[data-test="comment"]')
    expect(shown.map((item) => item.find('.comment-list__content').text())).toEqual(['内容2(该评论已被屏蔽)', '内容3', '内容4'])
    // Comment 1 is not drawn, so the indexes shift: shown[0] is comment 2, and shown[1] is comment
    // 3, which is list[2].
    expect(shown[0].find('button').text()).toBe('删除')
    const replies = shown[1].findAll('[data-test="reply"]')
    expect(replies[1].find('.comment-list__content').text()).toBe('回复 @阿青 内容32')
    expect(shown[1].find('.comment-list__fold').text()).toContain('收起回复')
    expect(shown[2].find('.comment-list__fold').text()).toContain('展开1条回复')

    await replies[1].find('.comment-list__mention').trigger('click')
    expect(wrapper.emitted('user')).toEqual([[5, 1]])
    // The mention lies within the reply's clickable text, so its tap must not also count as a wish
    // to reply.
    expect(wrapper.emitted('reply')).toBeUndefined()
    await replies[1].find('.comment-list__content').trigger('click')
    expect(wrapper.emitted('reply')?.[0]).toEqual([list[2].children[1]])
  })

  it('draws no fold line for a comment without replies and no delete for a visitor', () => {
    const wrapper = mount(CommentList, { props: { list: [top(1)], uid: '', isLogin: false } })
    expect(wrapper.find('.comment-list__fold').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('删除')
  })
})
