/*
 * Checks how loosely typed popup settings become a request path, styles, button choices, times and
 * a module list. The cases call the plain functions directly, with no component or clock, and
 * share no state. Many rows pair a number with its text form or add a missing or malformed value,
 * because the settings arrive unvalidated and each function has its own fallback. Lengths are
 * expected as calc() over the --rpx variable, not as pixels.
 */
import { describe, expect, it } from 'vitest'
import {
  badgePlace,
  boxStyle,
  closeIconPlace,
  countdownSeconds,
  getExternalBtnText,
  isClosable,
  maskStyle,
  openingDelay,
  popupModules,
  popupPath,
  showsExternalBtn,
  styleOf,
} from './popupConfig'

describe('the path a popup asks with', () => {
  // The text '0' counts as an id while the number 0 does not, so the type matters here. The query
  // key's spelling is part of the expected result.
  it.each([
    ['pages/index/index', '0', '/pages/index/index?prodeuctId=0'],
    ['pages/product_detail/index', 12, '/pages/product_detail/index?prodeuctId=12'],
    ['pages/product_detail/index', '12', '/pages/product_detail/index?prodeuctId=12'],
    ['pages/user/index', 0, '/pages/user/index'],
    ['pages/user/index', '', '/pages/user/index'],
    ['/pages/user/index', undefined, '/pages/user/index'],
    ['pages/product_detail/index', 'a&b=1', '/pages/product_detail/index?prodeuctId=a%26b%3D1'],
  ])('%s with %j → %s', (route, id, path) => {
    expect(popupPath(route, id)).toBe(path)
  })
})

describe('the mask under the box', () => {
  // Effect 3 needs a picture that is not blank after trimming; without one it falls back to
  // transparent like an unknown effect.
  it.each([
    [{ effect: 1 }, 'rgba(0, 0, 0, 0.5)'],
    [{ effect: '1' }, 'rgba(0, 0, 0, 0.5)'],
    [{ effect: 2 }, 'rgba(0, 0, 0, 0.6)'],
    [{ effect: '2' }, 'rgba(0, 0, 0, 0.6)'],
    [{ effect: 0 }, 'transparent'],
    [{ effect: 7 }, 'transparent'],
    [{}, 'transparent'],
    [{ effect: 3 }, 'transparent'],
    [{ effect: 3, maskImageUrl: '  ' }, 'transparent'],
  ])('%j is %s', (config, background) => {
    expect(maskStyle(config).background).toBe(background)
  })

  it('blurs what lies behind for effect 1, and draws the picture at full width once for effect 3', () => {
    expect(maskStyle({ effect: 1 }).backdropFilter).toBe('blur(calc(10 * var(--rpx)))')
    expect(maskStyle({ effect: '3', maskImageUrl: 'https://img.example.com/mask.png' })).toEqual({
      background: 'transparent',
      backgroundImage: 'url("https://img.example.com/mask.png")',
      backgroundSize: '100% auto',
      backgroundRepeat: 'no-repeat',
    })
    // A quote in the address stays inside the url() text.
    expect(maskStyle({ effect: 3, maskImageUrl: 'a.png") ; color: red' }).backgroundImage).toBe('url("a.png\\") ; color: red")')
  })
})

describe('the buttons around the box', () => {
  // The text '2' reads 关闭 because labels are looked up for numbers only. An absent action still
  // shows the button, since only the number 0 hides it outright.
  it.each([
    [undefined, true, '关闭'],
    [0, false, '关闭'],
    [1, true, '关闭'],
    [2, true, '了解更多'],
    [3, true, '立即查看'],
    [4, true, '确认'],
    [7, true, '关闭'],
    ['2', true, '关闭'],
  ])('externalBtnAction %j: button %s, text %s', (action, shown, label) => {
    expect(showsExternalBtn({ externalBtnAction: action })).toBe(shown)
    expect(getExternalBtnText({ externalBtnAction: action })).toBe(label)
  })

  // An unsupported position gives no icon rather than a default one, and a refused closing wins
  // over showCloseBtn.
  it.each([
    [{ showCloseBtn: true, closeBtnPosition: 'top-right' }, 'top-right'],
    [{ showCloseBtn: true, closeBtnPosition: 'bottom' }, 'bottom'],
    [{ showCloseBtn: true, closeBtnPosition: 'left' }, null],
    [{ showCloseBtn: false, closeBtnPosition: 'bottom' }, null],
    [{ showCloseBtn: true, closeBtnPosition: 'bottom', closable: false }, null],
    [{ showCloseBtn: 1, closeBtnPosition: 'bottom', closable: true }, 'bottom'],
  ])('close icon of %j: %s', (config, place) => {
    expect(closeIconPlace(config)).toBe(place)
  })

  it('counts an absent closable as closable and drops a close-only extra button when closing is refused', () => {
    expect([undefined, true, 1].map((closable) => isClosable({ closable }))).toEqual([true, true, true])
    expect([false, 0].map((closable) => isClosable({ closable }))).toEqual([false, false])
    expect(showsExternalBtn({ closable: false })).toBe(false)
    // With an address the button can do more than close, so it stays.
    expect(showsExternalBtn({ closable: false, externalBtnUrl: '/pages/activity/collect_coupons/index' })).toBe(true)
  })
})

describe('the box and its badge', () => {
  it('shows whole seconds left, rounded up', () => {
    // Rounding up keeps the badge from reading 0 while time is left: 500 ms is 0.5 s and shows 1.
    expect([5000, 4000, 1000, 2500, 1500, 500].map(countdownSeconds)).toEqual([5, 4, 1, 3, 2, 1])
  })

  it('sizes the box only by values above 0, waits only for a positive delay, and puts the badge in its corner', () => {
    expect(boxStyle({ width: 560, height: '700' })).toEqual({ width: 'calc(560 * var(--rpx))', height: 'calc(700 * var(--rpx))' })
    // 'auto' turns into NaN, which is not above 0, so the key is left out just as for 0.
    expect(boxStyle({ width: 0, height: 'auto' })).toEqual({})
    expect([{ delay: 1500 }, { delay: '300' }, {}, { delay: -1 }].map(openingDelay)).toEqual([1500, 300, 0, 0])
    expect(badgePlace({ countdownPosition: 'bottom-left' })).toEqual({ bottom: 'calc(10 * var(--rpx))', left: 'calc(10 * var(--rpx))' })
    expect(badgePlace({})).toEqual({ top: 'calc(10 * var(--rpx))', right: 'calc(10 * var(--rpx))' })
  })

  it('reads server CSS as text or map, binding rpx lengths to the column', () => {
    // The empty piece between the two semicolons and the word without a colon are both skipped,
    // and the declarations around them survive.
    expect(styleOf('border-radius: 24rpx; background: #fff;; bad')).toEqual({ 'border-radius': 'calc(24 * var(--rpx))', background: '#fff' })
    // A bare number becomes text with no unit added, and a nested object is dropped. The cast only
    // gets that wrong value past the type check.
    expect(styleOf({ color: '#333', padding: '10rpx 0', width: 20, nested: {} as never })).toEqual({ color: '#333', padding: 'calc(10 * var(--rpx)) 0', width: '20' })
    expect(styleOf(undefined)).toEqual({})
  })

  it('orders the modules by their keys as texts and skips records without a name', () => {
    // JavaScript lists the whole-number keys '1' and '10' before '02', so the order must come from
    // the sort: as texts they run '02', '03', '04', '1', '10'. The records at '03' and '04' then
    // drop out, one being a text and the other having no name.
    const value = { '10': { name: 'titles' }, '02': { name: 'pictureCube' }, '1': { name: 'coupon' }, '03': 'broken', '04': { id: 4 } }
    expect(popupModules(value).map((record) => record.name)).toEqual(['pictureCube', 'coupon', 'titles'])
    expect(popupModules(null)).toEqual([])
  })
})
