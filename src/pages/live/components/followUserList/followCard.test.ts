/*
 * Checks the addresses, map place and share request that a follow card derives from a post, with
 * the content type choosing between detail page and video page.
 */
import { describe, expect, it } from 'vitest'
import { placeOf, postPage, postShareRequest } from './followCard'

describe('follow cards', () => {
  it('opens a picture post on its detail page and a video post in the pager', () => {
    expect(postPage({ id: 3, content_type: 1 })).toBe('/pages/order_share/short_video/discoverDetails?id=3')
    expect(postPage({ id: 4, content_type: 2 })).toBe('/pages/order_share/short_video/appSwiper/index?id=4')
  })

  // Coordinates arrive as text and must come out as numbers; a name without them gives null
  // instead of a place.
  it('shows a place only with its coordinates, read as decimals at street zoom', () => {
    expect(placeOf({ location_name: '西湖', latitude: '30.27415', longitude: '120.15515' })).toEqual({ latitude: 30.27415, longitude: 120.15515, name: '西湖', scale: 18 })
    expect(placeOf({ location_name: '只有名字' })).toBeNull()
  })

  // The shared path of a video post differs from the one a tap opens: it has no appSwiper segment.
  it('shares the cover in its share style and the post page by kind', () => {
    const request = postShareRequest({ id: 9, content_type: 2, title: '视频', image: 'https://h/c.jpg' })
    expect(request.imageUrl).toBe('https://h/c.jpg?x-oss-process=style/shareImage')
    expect(request.miniProgram?.path).toBe('/pages/order_share/short_video/index?id=9')
  })
})
