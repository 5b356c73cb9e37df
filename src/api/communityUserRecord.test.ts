/*
 * Covers the readers of authors, audience entries, the profile and a topic's count, using small
 * hand-written answers. Lists drop the entries that lack a usable id and keep the rest, while the
 * profile reader gives a complete record even from null. The broken-answer rows pin down the empty
 * form each reader falls back to.
 */
import { describe, expect, it } from 'vitest'
import { readCommunityUserInfo, readFollowedAuthors, readLabelGroups, readRecommendedAuthors, readTopicCount, readUserGroups, readUserLevels } from './communityUserRecord'

describe('the author readers', () => {
  it('drops authors without a community id and reads their flags and counts', () => {
    // The second author has a name but no `relation_id`, so it is dropped; the first stays
    // although its name is null. Its `type` '1' becomes 1 and its `is_new` '0' becomes 0.
    expect(readFollowedAuthors([{ relation_id: 501, type: '1', author: null, is_new: '0' }, { author: '无号' }, null])).toEqual([{ relation_id: 501, type: 1, is_new: 0 }])
  })

  it('reads the sample posts of a recommended author, dropping those without an id', () => {
    const [author] = readRecommendedAuthors([{ relation_id: '502', fans_num: '9', is_follow: '1', community: [{ id: '3', content_type: '2', image: 'a.png' }, { image: 'no id' }] }])
    // `relation_id` keeps the text '502' while `fans_num` '9' becomes 9: ids of authors are not
    // converted, so code comparing them must allow for both forms.
    expect(author).toMatchObject({ relation_id: '502', fans_num: 9, is_follow: 1 })
    // The exact array also checks that the post without an id is gone; `objectContaining` leaves
    // the post's other fields unchecked.
    expect(author.community).toEqual([expect.objectContaining({ id: 3, content_type: 2, image: 'a.png' })])
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a record where the list was expected', { list: [{ relation_id: 1 }] }],
  ])('reads no authors from %s', (_case, data) => {
    expect([readFollowedAuthors(data), readRecommendedAuthors(data)]).toEqual([[], []])
  })
})

describe('the audience readers', () => {
  it('keep entries by their numeric id and give missing names as empty text', () => {
    // Id 'x' gives no number, so that group goes despite its name, while id 4 stays with an empty
    // name.
    expect(readUserGroups([{ id: '1', group_name: '新客' }, { id: 'x', group_name: '坏' }, { id: 4 }])).toEqual([{ id: 1, group_name: '新客' }, { id: 4, group_name: '' }])
    // A label group needs no id of its own, so the one whose `label` is null remains with an empty
    // list. Inside a group, each label still needs a numeric id.
    expect(readLabelGroups([{ name: '兴趣', label: [{ id: 3, label_name: '爱喝茶' }, { label_name: 'no id' }] }, { name: '空', label: null }, 'x'])).toEqual([
      { name: '兴趣', label: [{ id: 3, label_name: '爱喝茶' }] },
      { name: '空', label: [] },
    ])
    expect(readUserLevels({ list: [{ id: '2', name: '白银会员' }] })).toEqual({ list: [{ id: 2, name: '白银会员' }] })
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a list where the page was expected', [{ id: 1, name: '普通会员' }]],
  ])('read no levels from %s', (_case, data) => {
    expect(readUserLevels(data)).toEqual({ list: [] })
  })
})

describe('the profile reader', () => {
  it('reads counters sent as text and gives a broken profile its empty values', () => {
    expect(readCommunityUserInfo({ relation_id: 501, follow_num: '12', is_follow: '1', vip_status: null })).toMatchObject({ relation_id: 501, follow_num: 12, is_follow: 1, vip_status: 0, author: '' })
    // Null is read as an empty record, so text fields become empty, and flags and counters 0, and
    // callers need no check for a missing profile.
    expect(readCommunityUserInfo(null)).toMatchObject({ relation_id: '', type: '', is_self: 0, like_num: 0 })
  })

  it('reads a topic count sent as text, and none from a broken answer', () => {
    // A null count gives undefined here, where the profile's counters would give 0, so a caller
    // can tell an unreadable count from a topic with no posts.
    expect([readTopicCount({ count: '8' }), readTopicCount({ count: null }), readTopicCount(8)]).toEqual([8, undefined, undefined])
  })
})
