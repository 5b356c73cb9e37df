/*
 * Checks the functions that turn a product record and a link's query into what the detail page
 * uses: title, video cover, description, reviews and launch options. They are called directly with
 * small literals, without a page or a server, so each case shows input and result side by side.
 */
import { describe, expect, it } from 'vitest'
import { adjustDescription, pageTitle, shownReplies } from './detailRecord'
import { splitVideoCover } from '@/components/activityDetail/videoCover'
import { readLaunchOptions } from './launchOptions'

describe('the detail record', () => {
  // The dots are added even when nothing was cut: two characters and exactly seven both get them,
  // and a missing name leaves the dots alone.
  it.each([
    ['龙井', '龙井...'],
    ['明前龙井绿茶罐', '明前龙井绿茶罐...'],
    ['明前龙井绿茶罐装250g', '明前龙井绿茶罐...'],
    [undefined, '...'],
  ])('titles %j as %j', (name, title) => {
    expect(pageTitle(name)).toBe(title)
  })

  // With a video the first picture becomes its cover and leaves the gallery, unless it is the only
  // one: then it serves as both, so the gallery is not left empty.
  it.each([
    ['a video and three pictures', { video_link: '/v.mp4', slider_image: ['/1', '/2', '/3'] }, '/1', ['/2', '/3']],
    ['a video and one picture', { video_link: '/v.mp4', slider_image: ['/1'] }, '/1', ['/1']],
    ['no video', { slider_image: ['/1', '/2'] }, '', ['/1', '/2']],
    ['a video and no pictures', { video_link: '/v.mp4' }, '', []],
  ])('takes the video cover for %s', (_, detail, cover, gallery) => {
    expect(splitVideoCover(detail)).toEqual({ videoCoverImg: cover, sliderImage: gallery })
  })

  // Only opening tags are rewritten, which is why `</VIDEO>` keeps its capitals. `toBe` on the
  // picture description checks that the very same object comes back.
  it('fits the pictures and videos of an HTML description, in any letter case, and leaves picture descriptions', () => {
    const html = adjustDescription({ type: 0, content: '<Img src="/a.png"><VIDEO src="/v.mp4"></VIDEO>' }).content
    expect(html).toBe(
      '<img style="max-width:100%;height:auto;float:left;display:block" src="/a.png"><video style="width:100%;height:300px;display:block" src="/v.mp4"></VIDEO>',
    )
    const pictures = { type: 1, content: { title: '产地', image: ['/1.png'] } }
    expect(adjustDescription(pictures)).toBe(pictures)
  })

  it('shows the review list, else the single review, else none', () => {
    expect(shownReplies({ topReplyList: [{ reply_id: 1 }], topReply: { reply_id: 2 } })).toEqual([{ reply_id: 1 }])
    expect(shownReplies({ topReplyList: [], topReply: { reply_id: 2 } })).toEqual([{ reply_id: 2 }])
    expect(shownReplies({})).toEqual([])
  })
})

describe('the launch options', () => {
  // The key with a trailing space wins over `id`, and the empty `fromType` is dropped. In the
  // second case `ops_request_misc` goes too, as no `request_id` stands beside it.
  it('prefers "id " and sends ops_request_misc 0 beside a lone request_id', () => {
    expect(readLaunchOptions({ id: '11', 'id ': '12', request_id: 'r1', kefuSku: '红色,M', fromType: '' })).toEqual({ id: '12', request_id: 'r1', ops_request_misc: 0, kefuSku: '红色,M' })
    expect(readLaunchOptions({ id: '11', ops_request_misc: 'x' })).toEqual({ id: '11' })
  })
})
