// @vitest-environment node
import { mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { PictureCache } from '../staticPictures.ts'
import { drawingOf } from './drawings.ts'

// Checks which drawing a picture name resolves to, then how the cache turns names into PNG files.
// The table calls `drawingOf` alone and touches no disk, while the cache test decodes real output
// in a temporary folder. Its steps build on each other: two pictures are drawn, their files
// counted, and one is asked for again through a second cache.
describe('what a picture shows', () => {
  // Several rows depend on the order of checks in `drawingOf`: `products/thermos` is also a listed
  // product, but flasks are looked up first. The community posts depend on the order of
  // `PRODUCTS`: `cover-2` gives index 2 × 3 + 0 = 6, the cup lid, and `post-1-0` gives 3, the
  // chopsticks, so an entry inserted before them changes both. The last row matches no rule or
  // folder and ends at the default icon.
  it.each([
    ['products/tee.png', { kind: 'product', emoji: '👕', label: '纯棉T恤' }],
    ['community/tee-video.png', { kind: 'product', emoji: '👕' }],
    ['products/unknown-thing.png', { kind: 'product', emoji: '🛍️' }],
    ['banner/new_year_goods.png', { kind: 'banner', title: '年货节 满299减50' }],
    ['diy/score2_default.png', { kind: 'stars' }],
    ['diy/up_default.png', { kind: 'arrow', up: true }],
    ['diy/down_red.png', { kind: 'arrow', up: false }],
    ['images/icon/float-img/home.png', { kind: 'icon', emoji: '🏠' }],
    ['menu/address.png', { kind: 'icon', emoji: '📍' }],
    ['recommend/frame-new.png', { kind: 'frame' }],
    ['logo/site_logo.png', { kind: 'logo' }],
    ['images/noRefund.png', { kind: 'empty' }],
    ['bg/category.png', { kind: 'backdrop' }],
    ['diy/combination_red.png', { kind: 'backdrop' }],
    ['diy/couponBg_default.png', { kind: 'backdrop' }],
    ['ranking/goods-bg.png', { kind: 'panel', emoji: '🏆' }],
    ['avatar/buyer.png', { kind: 'icon', emoji: '🙂' }],
    ['live/images/like/1.gif', { kind: 'icon', emoji: '❤️' }],
    ['live/images/like/11.png', { kind: 'icon', emoji: '💝' }],
    ['points/goods-403.png', { kind: 'product', emoji: '🎁' }],
    ['community/post-1-0.png', { kind: 'product', emoji: '🥢' }],
    ['community/cover-2.png', { kind: 'product', label: '马克杯 杯盖' }],
    ['images/presell_nav_current0.png', { kind: 'tabs', count: 3, current: 0 }],
    ['images/presell_nav_current2.png', { kind: 'tabs', count: 3, current: 2 }],
    ['images/presell_buy_btn0.png', { kind: 'logo', text: '即将开始' }],
    ['images/presell_buy_btn1.png', { kind: 'logo', text: '立即预定' }],
    ['images/presell_buy_btn2.png', { kind: 'logo', text: '已结束' }],
    ['images/red-packets.png', { kind: 'icon', emoji: '🧧' }],
    ['live/gift-heart.png', { kind: 'icon', emoji: '💗' }],
    ['live/gift-candy.png', { kind: 'icon', emoji: '🍭' }],
    ['live/gift-rocket.png', { kind: 'icon', emoji: '🚀' }],
    ['products/thermos.png', { kind: 'flask', label: '保温杯' }],
    ['points/thermos-black.png', { kind: 'flask', label: '保温杯 黑色' }],
    ['kf/year-end-sale.png', { kind: 'product', label: '年终大促' }],
    ['images/index-title.png', { kind: 'ornament' }],
    ['video/share-guide-3.png', { kind: 'guide', step: 3 }],
    ['../../etc/passwd', { kind: 'icon' }],
  ])('%s', (name, drawing) => {
    // A partial match, so a row names only the fields it cares about and may leave out an emoji or
    // label.
    expect(drawingOf(name)).toMatchObject(drawing)
  })
})

describe('the picture cache', () => {
  it('draws at the asked size or the picture\'s own, once per machine, and reads it back from disk', () => {
    // A new folder for each run, so the file count below sees only what this test drew.
    const folder = mkdtempSync(join(tmpdir(), 'pictures-'))
    const first = new PictureCache(folder)
    // The colour check below samples column 60 in each of 90 rows, so its numbers must change
    // together with this size.
    const tee = PNG.sync.read(first.get('products/tee.png', { w: '120', h: '90' }))
    expect([tee.width, tee.height]).toEqual([120, 90])
    // Not one flat colour: something is drawn on it.
    expect(new Set(Array.from({ length: 90 }, (_, row) => tee.data.readUInt32BE((row * 120 + 60) * 4))).size).toBeGreaterThan(3)
    // With no size asked, the stars' own 500 × 100 from `naturalSize` applies.
    const stars = PNG.sync.read(first.get('diy/score1_default.png', {}))
    expect([stars.width, stars.height]).toEqual([500, 100])
    // One file for each name and size drawn so far; another `get` of a new picture above would
    // raise the count.
    expect(readdirSync(folder)).toHaveLength(2)
    // A second cache on the same folder has to return the same bytes as the first.
    expect(new PictureCache(folder).get('products/tee.png', { w: '120', h: '90' })).toEqual(first.get('products/tee.png', { w: '120', h: '90' }))
  })
})
