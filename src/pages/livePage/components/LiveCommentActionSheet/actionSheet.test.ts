/*
 * Checks which actions the comment sheet offers and how it shortens a comment. Labels are compared
 * as whole lists, so a row added, dropped or moved fails the test.
 */
import { describe, expect, it } from 'vitest'
import type { LiveLine } from '../../live/roomState'
import { commentActions, shortContent } from './actionSheet'

const line = (fields: Partial<LiveLine> = {}): LiveLine => ({ id: 1, type: 'comment', uid: 5, nickname: 'n', content: 'c', avatar: '', timestamp: 0, is_admin: false, is_pinned: false, showManage: false, ...fields })
const labels = (...args: Parameters<typeof commentActions>) => commentActions(...args).map((action) => action.label)

describe('the comment sheet', () => {
  it('offers mute and kick only to a manager, for a comment with a writer', () => {
    expect(labels(line(), true)).toEqual(['置顶评论', '删除评论', '禁言用户', '踢出直播间'])
    expect(labels(line({ is_pinned: true }), false)).toEqual(['取消置顶', '删除评论'])
    // A uid of 0 counts as no writer, so mute and kick fall away even for a manager.
    expect(labels(line({ uid: 0 }), true)).toEqual(['置顶评论', '删除评论'])
  })

  it('cuts a long comment to 50 characters', () => {
    expect(shortContent('字'.repeat(60))).toBe(`${'字'.repeat(50)}...`)
    expect(shortContent('短')).toBe('短')
  })
})
