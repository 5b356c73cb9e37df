/*
 * Checks the post, topic, product, detail and comment readers on literal data, without a request.
 * The feed cases come first because the detail reader builds on the feed reader: a post the feed
 * would drop has no detail either. The cases hold the line between fields that fall back to a
 * default and the ids or names whose absence removes a whole entry.
 */
import { describe, expect, it } from 'vitest'
import { readCommentList, readCommunityPost, readCommunityPosts, readCommunityTopic, readPostDetail, readPostProduct } from './communityPostRecord'
import { readPage } from './readers'

describe('the feed post reader', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a record where the list was expected', { list: [{ id: 1 }] }],
    ['a text', 'posts'],
  ])('reads no posts from %s', (_case, data) => {
    // The feed's data must be the list itself, so the valid post inside `{ list: [...] }` is not
    // found.
    expect(readCommunityPosts(data)).toEqual([])
  })

  it('reads counts, flags and kinds sent as text, so the feed compares them as numbers', () => {
    const [liked, inReview] = readCommunityPosts([
      { id: '7', content_type: '1', is_like: '1', like_num: '3', play_num: '0', is_verify: '-1', permission_type: '3', relation_id: 501, type: '1' },
      // As text, "0" would pass for a like and hide the review notice.
      { id: 8, is_like: '0', is_verify: '0' },
    ])
    // The permission text '3' is turned into a number before it is matched against the permitted
    // values 0 to 3.
    expect(liked).toMatchObject({ id: 7, content_type: 1, is_like: 1, like_num: 3, play_num: 0, is_verify: -1, permission_type: 3, relation_id: 501, type: 1 })
    expect(inReview).toMatchObject({ id: 8, is_like: 0, is_verify: 0 })
  })

  it('drops posts without an id and entries that are no record, keeping the order of the others', () => {
    // The result [2, 1] also shows that posts are not sorted by id.
    expect(readCommunityPosts([{ id: 2 }, null, { id: 'x' }, 'post', { content_type: 1 }, { id: 1 }]).map((post) => post.id)).toEqual([2, 1])
  })

  it('leaves out hostile fields and gives the lists their empty form', () => {
    const post = readCommunityPost({ id: 1, title: { zh: '题' }, like_num: 'many', permission_type: 7, is_verify: null, slider_image: 'a.png', topic: { id: 1, name: '茶' }, product: [null, { store_name: 'no id' }], latitude: [] })
    // The missing kind becomes 1, permission 7 is outside 0 to 3, and a lone topic record is not
    // taken for a list. `toEqual` ignores undefined keys, so the unreadable fields may be absent
    // or undefined.
    expect(post).toEqual({ id: 1, content_type: 1, slider_image: [], original_slider_images: [], topic: [], product: [] })
  })

  it('reads the liked posts of a page answer, and none from a broken one', () => {
    const read = readPage(readCommunityPost)
    expect(read({ list: [{ id: '4', is_like: 1 }, 3] }).list).toEqual([expect.objectContaining({ id: 4, is_like: 1 })])
    expect(read({ list: null }).list).toEqual([])
    expect(read([{ id: 4 }]).list).toEqual([])
  })
})

describe('the topic and product readers', () => {
  it.each<[string, unknown, unknown]>([
    ['a topic with its style as text', { id: 3, name: '茶', style: '4' }, { id: 3, name: '茶', style: 4 }],
    ['a topic with an unreadable style', { id: '3', name: '茶', style: 'big' }, { id: '3', name: '茶' }],
    ['a topic without a name', { id: 3, style: 0 }, undefined],
    ['a topic without an id', { name: '茶' }, { id: '', name: '茶' }],
    ['no record', [3, '茶'], undefined],
  ])('reads %s', (_case, entry, topic) => {
    // A name is required but an id is not: the topic without an id stays, with an empty text in
    // its place.
    expect(readCommunityTopic(entry)).toEqual(topic)
  })

  it('reads a product row by its id, and none without one', () => {
    expect(readPostProduct({ product_id: '12', image: null, store_name: '茶', price: '19.90' })).toEqual({ product_id: 12, image: '', store_name: '茶', price: '19.90' })
    expect(readPostProduct({ product_id: null, store_name: '茶' })).toBeUndefined()
  })
})

describe('the post detail reader', () => {
  it('adds the browse task to the feed fields, and no post for a broken answer', () => {
    // The flag '1' reads as true and 0 as false, and the missing daily total starts at 0.
    expect(readPostDetail({ id: '5', like_num: '2', browse_reward: { enabled: '1', duration: '15' }, browse_task_completed: 0 })).toMatchObject({
      id: 5,
      like_num: 2,
      browse_reward: { enabled: true, duration: 15, today_total_integral: 0 },
      browse_task_completed: false,
    })
    expect([readPostDetail(null), readPostDetail([{ id: 5 }]), readPostDetail({ title: 'no id' })]).toEqual([undefined, undefined, undefined])
  })
})

describe('the comment reader', () => {
  it.each<[string, unknown, unknown]>([
    ['null', null, { count: 0, list: [] }],
    ['a list where the page was expected', [{ id: 1 }], { count: 0, list: [] }],
    ['a missing list with its count', { count: '9' }, { count: 9, list: [] }],
  ])('reads %s', (_case, data, page) => {
    expect(readCommentList(data)).toEqual(page)
  })

  it('reads counts and flags as numbers and counts what it read when the count is missing', () => {
    const page = readCommentList({ list: [{ id: '11', uid: '7001', is_show: '0', isLike: '1', like_num: null, comment_num: '2', content: 5 }, { content: 'no id' }] })
    // Two entries were sent but the one without an id is dropped, so the fallback count is 1.
    expect(page.count).toBe(1)
    // A sent '0' keeps the comment hidden; only a missing or unreadable `is_show` falls back to 1.
    // The member id stays text.
    expect(page.list[0]).toMatchObject({ id: 11, uid: '7001', is_show: 0, isLike: 1, like_num: 0, comment_num: 2, content: '5', author: '' })
  })
})
