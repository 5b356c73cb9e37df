/*
 * Checks the pure functions that turn posts into texts, media cells and download addresses. Two
 * fixtures run through the media cases: a video post, which gives one item, and a picture post
 * with three shown pictures and three full-size ones. Keys built from post id and picture index
 * tie the cases together, since the cells carry them and the download step splits them again.
 */
import { describe, expect, it } from 'vitest'
import type { CommunityPost } from '@/types/community'
import { allMediaKeys, copyText, mediaItems, nextLikeStatus, pictureColumns, selectionUrls, shortContent } from './feedPosts'

const video: CommunityPost = { id: 1, content_type: 2, image: '/c.jpg', video_url: '/v.mp4' }
/**
 * The /s and /o names differ so that a result tells which of the two lists it was read from.
 */
const three: CommunityPost = {
  id: 2,
  content_type: 1,
  slider_image: ['/s0.jpg', '/s1.jpg', '/s2.jpg'],
  original_slider_images: ['/o0.jpg', '/o1.jpg', '/o2.jpg'],
}

describe('post texts', () => {
  it.each([
    [{ title: '标题', content: '正文' }, '标题\n正文'],
    [{ content: '正文' }, '正文'],
    [{ title: '标题', content: '' }, '标题'],
    [{}, ''],
  ])('copies %j as %j', (post, text) => expect(copyText(post)).toBe(text))

  it('cuts 101 characters to 100 and "...", and keeps 100', () => {
    expect(shortContent('字'.repeat(101))).toBe(`${'字'.repeat(100)}...`)
    expect(shortContent('字'.repeat(100))).toBe('字'.repeat(100))
  })

  it('sends 0 for a liked post and 1 otherwise', () => {
    expect(nextLikeStatus({ is_like: 1 })).toBe(0)
    expect(nextLikeStatus({ is_like: 0 })).toBe(1)
  })

  it.each([[1, 1], [2, 2], [3, 3], [4, 2], [5, 3], [9, 3]])('%i pictures in %i columns', (count, columns) => expect(pictureColumns(count)).toBe(columns))
})

describe('media and batch selection', () => {
  it('gives a video post one item and a picture post one per picture', () => {
    expect(mediaItems([video, three]).map((item) => [item.key, item.src, item.video])).toEqual([
      ['1-0', '/c.jpg', true],
      ['2-0', '/s0.jpg', false],
      ['2-1', '/s1.jpg', false],
      ['2-2', '/s2.jpg', false],
    ])
  })

  it('downloads the video and the full-size pictures in selection order', () => {
    // '2-2' splits at its last dash into post 2 and index 2, which gives /o2.jpg; '1-0' leads to
    // the video_url and not to the cover the cell shows.
    expect(selectionUrls(['2-2', '1-0', '2-0', '2-1'], [video, three])).toEqual(['/o2.jpg', '/v.mp4', '/o0.jpg', '/o1.jpg'])
    expect(selectionUrls(allMediaKeys([video, three]), [video, three])).toHaveLength(4)
  })

  it('passes over a selection whose post left the list', () => {
    expect(selectionUrls(['9-0', '1-0'], [video])).toEqual(['/v.mp4'])
  })
})
