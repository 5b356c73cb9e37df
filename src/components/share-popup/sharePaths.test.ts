/*
 * Checks how the addresses for sharing are put together from a page path, a query and the sharer's
 * uid, against fixed site settings. The main contrast is in the treatment of an earlier `spid`:
 * the card path and the links keep it and append the new one, while the QR code path replaces it.
 * The tables pair a description with its exact expected string, so a change in parameter order or
 * encoding shows up as a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { overrideConfig } from '@/config'
import { buildSharePath, buildShareParams, qrCodePath, shareLink, type PageAddress, type ShareConfig } from './sharePaths'

let restore: () => void

// The override returns its own undo function, which runs after each test so that these addresses
// do not leak into other tests.
beforeEach(() => {
  restore = overrideConfig({
    H5_SITE_URL: 'https://h5.mall.test',
    APP_WEB_URL: 'https://www.mall.test/app',
    MINI_PROGRAM_ID: 'gh_mall',
    DEFAULT_SHARE_PIC: 'https://img.mall.test/share.png',
  })
})

afterEach(() => restore())

/**
 * Carries a `spid` already, so the same input shows both treatments of it.
 */
const SMALL_PAGE = '/pages/small_page/index?id=12&spid=5'

describe('share paths', () => {
  // A uid may be a number or a string with the same result. Null and the empty string both mean
  // that nobody is named, and the path then comes back unchanged.
  it.each<[string, ShareConfig, string | number | null, string]>([
    ['keeps an earlier spid and adds the sharer', { path: SMALL_PAGE }, 9, '/pages/small_page/index?id=12&spid=5&spid=9'],
    ['starts a query when there is none', { path: '/pages/index/index' }, '9', '/pages/index/index?spid=9'],
    ['adds nothing for an empty uid', { path: SMALL_PAGE }, '', SMALL_PAGE],
    ['adds nothing without a uid', { path: '/pages/index/index' }, null, '/pages/index/index'],
    ['reads an absent path as empty', {}, 9, '?spid=9'],
  ])('buildSharePath %s', (_name, config, uid, path) => {
    expect(buildSharePath(config, uid)).toBe(path)
  })

  // The results have no leading slash, unlike the input paths. The host page matters only when the
  // path has no question mark, hence undefined in most rows. In the row with broken pairs, "q=x=y"
  // is cut into the key q and the value "x=y", while the two pairs with empty keys and the old
  // `spid` disappear.
  it.each<[string, ShareConfig, string | number, PageAddress | undefined, string]>([
    ['replaces the spid of the shared query', { path: SMALL_PAGE }, 9, undefined, 'pages/small_page/index?id=12&spid=9'],
    [
      'takes the host page and its query for a path without one',
      { path: '/pages/small_page/index' },
      9,
      { route: 'pages/small_page/index', options: { id: '3', spid: '7' } },
      'pages/small_page/index?id=3&spid=9',
    ],
    ['falls back to the path when the page has no route', { path: '/pages/index/index' }, 9, { route: '', options: {} }, 'pages/index/index?spid=9'],
    ['drops pairs without a key and cuts at the first "="', { path: '/pages/a/b?&q=x=y&=1&spid=' }, '', undefined, 'pages/a/b?q=x=y'],
    ['gives the bare page without pairs', { path: '/pages/a/b?spid=5' }, '', undefined, 'pages/a/b'],
    ['does not encode values again', { path: '/pages/a/b?k=%E6%A9%99' }, 3, undefined, 'pages/a/b?k=%E6%A9%99&spid=3'],
  ])('qrCodePath %s', (_name, config, uid, page, path) => {
    expect(qrCodePath(config, uid, page)).toBe(path)
  })

  it('builds a mini-program card with the defaults for empty fields', () => {
    // The empty id and web address are given on purpose: an empty string counts as absent and
    // takes the configured value, just like undefined.
    expect(buildShareParams({ title: '春茶节', imageUrl: 'https://img/x.png', path: SMALL_PAGE, miniProgramId: '', webUrl: '' }, 9, 'WXSceneSession')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '春茶节',
      imageUrl: 'https://img/x.png',
      miniProgram: { id: 'gh_mall', path: '/pages/small_page/index?id=12&spid=5&spid=9', type: 0, webUrl: 'https://www.mall.test/app' },
    })
  })

  // Without a uid the path has no query yet, so the marker itself has to open one with "?"; with a
  // uid it follows "&".
  it.each([
    [9, 'https://h5.mall.test/pages/index/index?spid=9&miniProgram=1'],
    ['', 'https://h5.mall.test/pages/index/index?miniProgram=1'],
  ])('builds a moments link for uid %j', (uid, href) => {
    const params = buildShareParams({ path: '/pages/index/index' }, uid, 'WXSceneTimeline')
    expect(params).toEqual({ provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: '橙舟汇品', imageUrl: 'https://img.mall.test/share.png', href })
    // The copied link is the moments link without its marker, so the marker is stripped from the
    // expected value along with the character that joins it.
    expect(shareLink({ path: '/pages/index/index' }, uid)).toBe(href.replace(/[?&]miniProgram=1$/, ''))
  })
})
