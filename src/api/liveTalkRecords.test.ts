/*
 * Exercises the readers of comments, like counts and online users with the alternative field names
 * and switch forms they accept. Several cases guard the difference between a key left out and a
 * key sent empty, because the readers spread optional keys in only when there was something to
 * read.
 */
import { describe, expect, it } from 'vitest'
import { readCommentRow, readCommentsLayout, readLikeCount, readOnlineUsers } from './liveTalkRecords'

describe('the comment layout reader', () => {
  it('settles each row on one text, one picture and a pinned switch', () => {
    // The two rows use different names for text and picture, yet end with the same fields. The uid
    // keeps its text form '9', a missing one becomes 0, and the row without `add_time` gets no
    // such key.
    const layout = readCommentsLayout({
      recent_comments: [
        { id: 3, uid: '9', nickname: '阿梨', barrage: '你好', headimg: '/h.png', is_pinned: '1', add_time: '1700000000' },
        { id: '4', content: '在吗', avatar_url: '/u.png', is_pinned: 0 },
        'x',
        null,
      ],
      total: '12',
      has_more: 1,
    })
    expect(layout).toEqual({
      recent_comments: [
        { id: 3, uid: '9', nickname: '阿梨', content: '你好', avatar: '/h.png', is_pinned: true, add_time: 1_700_000_000 },
        { id: '4', uid: 0, nickname: '', content: '在吗', avatar: '/u.png', is_pinned: false },
      ],
      total: 12,
      has_more: true,
    })
  })

  // An answer that is no record gives undefined, while a record with nothing readable gives an
  // empty layout, so a caller can tell the two apart. 'yes' is neither true nor 1, so `has_more`
  // is false.
  it.each<[string, unknown, unknown]>([
    ['null', null, undefined],
    ['a list', [{ id: 1 }], undefined],
    ['a text', 'busy', undefined],
    ['a record without lists', { total: 'many', has_more: 'yes' }, { recent_comments: [], total: 0, has_more: false }],
    ['a record where the lists were expected', { recent_comments: { id: 1 }, history_comments: { id: 2 } }, { recent_comments: [], total: 0, has_more: false }],
  ])('reads %s', (_case, data, expected) => {
    expect(readCommentsLayout(data)).toEqual(expected)
  })

  it('keeps a history sent empty apart from one not sent', () => {
    // An empty array is still a list, so the key stays; a check on its length would merge this
    // case with the next one.
    expect(readCommentsLayout({ history_comments: [] })).toHaveProperty('history_comments', [])
    expect(readCommentsLayout({})).not.toHaveProperty('history_comments')
  })

  it('reads the notice and the welcome with their switches as sent in either form', () => {
    // The two switches end in different types: `enabled` becomes a boolean, `welcome_status` a
    // number.
    const layout = readCommentsLayout({ notice: { enabled: '1', content: 7, text_color: null }, welcome: { welcome_status: '1', welcome_message: '欢迎', welcome_text_color: '#f00' } })
    expect(layout?.notice).toEqual({ enabled: true, content: '7', text_color: '' })
    expect(layout?.welcome).toEqual({ welcome_status: 1, welcome_message: '欢迎', welcome_text_color: '#f00' })
    expect(readCommentsLayout({ notice: 'on', welcome: [] })).not.toHaveProperty('notice')
  })

  it('gives a row without an id or a sender their empty forms, and drops hostile ones', () => {
    // NaN has the type number, so only the finiteness check sends it to the fallback 0.
    expect(readCommentRow({ id: { $gt: 1 }, uid: Number.NaN, nickname: ['x'], barrage: { toString: 1 } })).toEqual({ id: '', uid: 0, nickname: '', content: '', avatar: '', is_pinned: false })
  })
})

describe('the like count reader', () => {
  // An unreadable count turns into 0, but an unreadable time removes its key, as 0 would pass for
  // a real moment.
  it.each<[string, unknown, unknown]>([
    ['a count as text with its last like', { like_count: '15', last_like_time: 1_700_000_000 }, { like_count: 15, last_like_time: 1_700_000_000 }],
    ['null', null, { like_count: 0 }],
    ['words for a count', { like_count: 'many', last_like_time: 'now' }, { like_count: 0 }],
  ])('reads %s', (_case, data, expected) => {
    expect(readLikeCount(data)).toEqual(expected)
  })
})

describe('the online users reader', () => {
  it('reads the switches sent as text or true, and nothing from an answer without rows', () => {
    // Unlike a comment's uid, a viewer's is parsed, so '8' becomes 8. Both switches end as 1, not
    // true, and a missing name gets the fallback text.
    expect(readOnlineUsers({ data: { list: [{ uid: '8', is_muted: '1', is_black: true }] } })).toEqual([{ uid: 8, nickname: '匿名用户', avatar: '', is_muted: 1, is_black: 1 }])
    expect([readOnlineUsers(null), readOnlineUsers({ data: { list: { uid: 1 } } }), readOnlineUsers({ data: 'x' })]).toEqual([[], [], []])
  })
})
