/*
 * Builds cards from one live room and three posts and compares them whole. A button's index is a
 * position in the list, not a record id, and the button id decides which list is meant.
 */
import { describe, expect, it } from 'vitest'
import type { CommunityPost } from '@/types/community'
import { discoverShareCard } from './shareCard'

const rooms = [{ room_id: 1, name: '好物直播', share_img: '/room.jpg' }]
/**
 * The first title has 22 characters, so the cut drops the last two. The second post has only a
 * text and the third has no title, text or picture, which brings out the fallbacks.
 */
const posts: CommunityPost[] = [
  { id: 5, content_type: 1, title: '一二三四五六七八九十一二三四五六七八九十超出', image: '/p5.jpg' },
  { id: 6, content_type: 2, content: '只有正文', image: '/p6.jpg' },
  { id: 7, content_type: 1 },
]
const card = (request: Parameters<typeof discoverShareCard>[0], shown = posts) => discoverShareCard(request, { rooms, posts: shown, uid: 42 })

describe('the discover share card', () => {
  // Index 9 lies past the last post, so that button falls back to the tab's card, which still
  // takes the first post's picture.
  it.each([
    ['a live room button', { id: 'livebutton', index: 0 }, { title: '好物直播', path: '/pages/live/liveLife', imageUrl: '/room.jpg' }],
    ['a picture post, its title cut to 20', { index: 0 }, { title: '一二三四五六七八九十一二三四五六七八九十', path: '/pages/order_share/short_video/discoverDetails?id=5&spid=42', imageUrl: '/p5.jpg' }],
    ['a video post by its text', { index: 1 }, { title: '只有正文', path: '/pages/order_share/short_video/index?id=6&spid=42', imageUrl: '/p6.jpg' }],
    ['a post without title and text', { index: 2 }, { title: '默认标题', path: '/pages/order_share/short_video/discoverDetails?id=7&spid=42', imageUrl: '' }],
    ['a button whose record is gone', { index: 9 }, { title: '快来橙舟汇品看看吧', path: '/pages/live/liveLife', imageUrl: '/p5.jpg' }],
  ])('%s', (_, target, expected) => {
    expect(card({ from: 'button', target })).toEqual(expected)
  })

  // The menu request has no target, so it skips both lists; with no posts the picture becomes an
  // empty string.
  it('gives the menu the tab with the first shown post\'s picture, none without posts', () => {
    expect(card({ from: 'menu' })).toEqual({ title: '快来橙舟汇品看看吧', path: '/pages/live/liveLife', imageUrl: '/p5.jpg' })
    expect(card({ from: 'menu' }, [])).toEqual({ title: '快来橙舟汇品看看吧', path: '/pages/live/liveLife', imageUrl: '' })
  })
})
