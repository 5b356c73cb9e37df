/*
 * Pins down the title, picture and path a theme is shared with. The table runs buildShareTitle
 * over title, subtitle and status texts, and the last test checks how sharePopupConfig falls back
 * from one picture to the next.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_SHARE_PIC } from '@/config'
import { buildShareTitle, sharePopupConfig } from './themeShare'

const SLOGAN_TITLE = '精彩活动专题·生态健康·原产直供·一站购齐'
/**
 * Ten characters three times over make 30 units, two more than an unprefixed title may keep.
 */
const thirty = '一二三四五六七八九十'.repeat(3)

describe('the theme share title', () => {
  // A prefix is paid for out of the 28 units: "【火热进行中】" takes 7 and leaves 21, "【即将开启】" takes 6
  // and leaves 22. The "…" comes on top of that room, so a cut title ends one unit longer than 28.
  it.each([
    ['a one-line title alone', { title: '年货节', subtitle: '', status_text: '' }, '年货节'],
    ['"进行中" prefixes it', { title: '年货节', subtitle: '', status_text: ' 进行中 ' }, '【火热进行中】年货节'],
    ['"即将开始" prefixes it', { title: '年货节', subtitle: '', status_text: '即将开始' }, '【即将开启】年货节'],
    ['another status adds nothing', { title: '年货节', subtitle: '', status_text: '已结束' }, '年货节'],
    ['a subtitle joins with "·"', { title: '年货节', subtitle: '爆款直降', status_text: '' }, '年货节·爆款直降'],
    ['a subtitle equal to the title adds nothing', { title: '年货节', subtitle: '年货节', status_text: '' }, '年货节'],
    ['a subtitle holding the title adds nothing', { title: '年货节', subtitle: '年货节 好物', status_text: '' }, '年货节'],
    ['only first lines count', { title: '\n 年货节 \n满300减50', subtitle: '爆款\r\n秒杀', status_text: '' }, '年货节·爆款'],
    ['an empty title gives the subtitle alone', { title: '  ', subtitle: '冬日暖心', status_text: '即将开始' }, '【即将开启】冬日暖心'],
    ['both empty give the slogan, uncut and unprefixed', { title: '', subtitle: '\n', status_text: '进行中' }, SLOGAN_TITLE],
    ['30 characters after "【火热进行中】" keep 21', { title: thirty, subtitle: '', status_text: '进行中' }, `【火热进行中】${thirty.slice(0, 21)}…`],
    ['30 characters after "【即将开启】" keep 22', { title: thirty, subtitle: '', status_text: '即将开始' }, `【即将开启】${thirty.slice(0, 22)}…`],
    ['30 characters without a prefix keep 28', { title: thirty, subtitle: '', status_text: '' }, `${thirty.slice(0, 28)}…`],
    ['28 characters stay whole', { title: thirty.slice(0, 28), subtitle: '', status_text: '' }, thirty.slice(0, 28)],
  ])('%s', (_, theme, title) => {
    expect(buildShareTitle(theme)).toBe(title)
  })

  it('shares the cover, else the atmosphere, else the mall picture, at the theme route', () => {
    const theme = { title: '年货节', subtitle: '', status_text: '', cover: '/cover.png', decor: { atmosphere: '/air.png', border: '' }, start_time: '', end_time: '', plays: [], products: [] }
    expect(sharePopupConfig(theme, 7)).toMatchObject({ title: '年货节', imageUrl: '/cover.png', path: '/pages/activity/theme_detail/index?id=7' })
    // An empty cover is falsy, so the choice moves on to the atmosphere picture.
    expect(sharePopupConfig({ ...theme, cover: '' }, 7).imageUrl).toBe('/air.png')
    expect(sharePopupConfig(null, 7)).toMatchObject({ title: SLOGAN_TITLE, imageUrl: DEFAULT_SHARE_PIC })
  })
})
