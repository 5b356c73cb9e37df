/*
 * Checks the pure lookups behind the category pages: id comparison, the walk to neighbouring
 * categories, banner choice, strip centring, and the tip and spacer under a list. The walking
 * cases share one small tree whose middle node has no entries, so stepping across it is exercised
 * in both directions. Nothing is mounted or requested; each case passes plain values and compares
 * the result.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/types/category'
import { entryBanner, nextCategoryName, prevCategoryName, sameId, stripScrollLeft, topBanner, topIndexOfEntry } from './categoryTree'
import { calculateSpacer, tipFace } from './switchTip'

const banner = (name: string) => [{ image: `/${name}.png` }]
/**
 * The extra fields are spread last, so a case can add a banner to a node that otherwise has none.
 */
const node = (id: number, name: string, children: CategoryNode[] = [], extra: Partial<CategoryNode> = {}): CategoryNode => ({ store_category_id: id, cate_name: name, children, ...extra })

/** Three top-level nodes with an empty one between them, as the browser walks them. */
const tree: CategoryNode[] = [
  node(3, '生鲜食品', [node(7, '鲜果冻品'), node(8, '茶叶冲饮')]),
  node(18, '母婴玩具'),
  node(15, '服饰家纺', [node(41, '活动专区'), node(42, '家纺服饰')]),
]

describe('category ids', () => {
  it('compare by value, cache text against tree integers; unset ids match nothing', () => {
    expect(sameId('7', 7)).toBe(true)
    expect(sameId(7, 8)).toBe(false)
    // Number('') is 0, so without the check for unset ids an empty id would match category 0.
    expect(sameId('', 0)).toBe(false)
    expect(sameId(undefined, undefined)).toBe(false)
  })
})

describe('next and previous categories', () => {
  it.each([
    ['the next entry of the same node', 0, 0, '茶叶冲饮'],
    ['over the empty node to the next one with entries', 0, 1, '活动专区'],
    ['the last entry of the last node', 2, 1, undefined],
  ] as const)('next: %s', (_, top, second, name) => {
    // From top 0, second 1 there is no entry at position 2, so the search moves to later nodes,
    // skips index 1 for having no children and takes the first entry of index 2.
    expect(nextCategoryName(tree, top, tree[top].children ?? [], second)).toBe(name)
  })

  it.each([
    ['the previous entry of the same node', 15, 1, '活动专区'],
    ['back over the empty node to the last entry of the one before', 15, 0, '茶叶冲饮'],
    ['nothing before the first entry of the first node', 3, 0, undefined],
    ['from an id the tree does not hold', 99, 0, undefined],
  ] as const)('previous: %s', (_, topId, second, name) => {
    const entries = tree.find((entry) => entry.store_category_id === topId)?.children ?? []
    // Id 99 gives position -1, so the backward search starts below zero, finds nothing and yields
    // undefined.
    expect(prevCategoryName(tree, topId, entries, second)).toBe(name)
  })

  it('finds the top-level node of an entry by value, else keeps the position it had', () => {
    expect(topIndexOfEntry(tree, '42', 0)).toBe(2)
    // No node holds an entry 0, so the fallback position 1 comes back.
    expect(topIndexOfEntry(tree, 0, 1)).toBe(1)
  })
})

describe('banners', () => {
  it('a top-level choice takes the entry banner, else the node banner, else none', () => {
    expect(topBanner(node(7, 'a', [], { banner: banner('entry') }), node(3, 'b', [], { banner: banner('top') }))).toEqual({ swiperImg: banner('entry'), refreLeft: 288 })
    // An empty banner array counts as no banner, which lets the node's own banner through.
    expect(topBanner(node(7, 'a', [], { banner: [] }), node(3, 'b', [], { banner: banner('top') }))).toEqual({ swiperImg: banner('top'), refreLeft: 288 })
    expect(topBanner(node(7, 'a'), node(3, 'b'))).toEqual({ swiperImg: [], refreLeft: 88 })
  })

  it('an entry without a banner keeps the one showing', () => {
    expect(entryBanner(node(8, 'a', [], { banner: banner('own') }), banner('shown'))).toEqual({ swiperImg: banner('own'), refreLeft: 288 })
    expect(entryBanner(node(8, 'a'), banner('shown'))).toEqual({ swiperImg: banner('shown'), refreLeft: 288 })
    expect(entryBanner(node(8, 'a'), [])).toEqual({ swiperImg: [], refreLeft: 88 })
  })
})

describe('strip centring', () => {
  it('puts the chosen item in the middle of the screen; the first items give a negative offset', () => {
    const widths = [80, 80, 100, 80, 80, 80, 80]
    expect(stripScrollLeft(widths, 0, 375)).toBe(80 - 187.5 - 40)
    // 420 is the sum of the first five widths, the chosen item included; taking off half the
    // screen and half the item's 80 leaves 192.5.
    expect(stripScrollLeft(widths, 4, 375)).toBe(420 - 187.5 - 40)
    expect(stripScrollLeft([], 2, 375)).toBeUndefined()
  })
})

describe('the switch tip', () => {
  it.each([
    ['bottom', { mark: '—', text: '已经到底部啦', name: '' }],
    ['aboutToSwitch', { mark: '↑', text: '再上滑即将跳转到 ', name: '茶叶冲饮' }],
    ['atEnd', { mark: '—', text: '已经是最后一个分类了', name: '' }],
  ] as const)('%s', (phase, face) => {
    expect(tipFace(phase, '茶叶冲饮')).toEqual(face)
  })

  const ended = { refreLeft: 88, windowHeight: 812, heardHeight: 150, screenWidth: 375, more: false, showTip: true, spacerHeight: 0 }

  it.each([
    ['three cards without a banner, list over', { ...ended, cards: 3 }, 45],
    ['a short list with more to come', { ...ended, cards: 3, more: true }, 60],
    ['many rows, list over: the smallest spacer', { ...ended, cards: 12, windowHeight: 2000 }, 15],
    ['a list taller than the screen keeps the spacer while the tip shows', { ...ended, cards: 20, spacerHeight: 30 }, 30],
    ['a list taller than the screen without the tip', { ...ended, cards: 20, showTip: false, spacerHeight: 30 }, 0],
  ])('spacer: %s', (_, input, height) => {
    // Three cards make 2 rows: 560 + 88 = 648 rpx against (812 - 150) * 750 / 375 = 1324 visible,
    // so the spacer is (120 - 30) * 375 / 750 = 45 px. Twelve cards would reduce 120 by 90,
    // exactly to the floor of 30 rpx, or 15 px. Twenty cards need 2888 rpx, more than is visible,
    // so only the tip decides.
    expect(calculateSpacer(input)).toBe(height)
  })
})
