/*
 * Pins the shared style rules of the decoration modules as exact CSS strings, with as much weight
 * on incomplete settings as on full ones. The box, card and corner functions all turn editor
 * values into lengths by doubling them, so an editor value of 12 is expected as `px2(24)`. The
 * animation cases separate values that count as given from those that fall back to a default.
 */
import { describe, expect, it } from 'vitest'
import { animationStyle } from './animationStyle'
import {
  cornerRadius,
  isModuleHidden,
  moduleBoxStyle,
  moduleCardStyle,
  moduleRequestParams,
  settingColorOrDefault,
  settingGradient,
} from './moduleStyle'

/**
 * Takes the length after doubling, in rpx, not the editor's value.
 */
const px2 = (n: number) => `calc(${n} * var(--rpx))`

describe('decoration module style rules', () => {
  it('draws the box spacing at twice the editor values', () => {
    const style = moduleBoxStyle({
      topConfig: { val: 0 },
      prConfig: { val: 12 },
      bottomConfig: { val: 5 },
      mbConfig: { val: 8 },
      bottomBgColor: { color: [{ item: '#f5f5f5' }] },
    })
    // `prConfig` supplies both the right and the left padding, so its 12 appears twice as 24.
    expect(style).toEqual({ padding: `${px2(0)} ${px2(24)} ${px2(10)} ${px2(24)}`, marginTop: px2(16), background: '#f5f5f5' })
    expect(moduleBoxStyle({})).toEqual({ padding: [0, 0, 0, 0].map(px2).join(' '), marginTop: px2(0) })
  })

  // In crossed order the third list entry is the bottom-left corner and the fourth the
  // bottom-right, while CSS wants bottom-right first: 1, 2, 3, 4 come out as 2, 4, 8, 6. A falsy
  // `type` ignores the list and uses `val` for all corners.
  it.each([
    ['one radius', { type: false, val: 6, valList: [] }, 'crossed', px2(12)],
    ['crossed order', { type: 1, val: 0, valList: [{ val: 1 }, { val: 2 }, { val: 3 }, { val: 4 }] }, 'crossed', [2, 4, 8, 6].map(px2).join(' ')],
    ['list order', { type: true, val: 0, valList: [{ val: 1 }, { val: 2 }, { val: 3 }, { val: 4 }] }, 'list', [2, 4, 6, 8].map(px2).join(' ')],
    ['missing entries', { type: true, valList: [{ val: 1 }] }, 'list', [2, 0, 0, 0].map(px2).join(' ')],
    ['no record', undefined, 'list', '0'],
  ] as const)('corner radius: %s', (_, setting, order, expected) => {
    expect(cornerRadius(setting, order)).toBe(expected)
  })

  it('makes card gradients and colour fallbacks', () => {
    const config = { moduleColor: { color: [{ item: '#fff' }, { item: '#eee' }] }, fillet: { type: false, val: 5 } }
    expect(moduleCardStyle(config)).toEqual({ background: 'linear-gradient(90deg, #fff 0%, #eee 100%)', borderRadius: px2(10) })
    // A lone colour serves both ends, so the gradient is drawn as a flat fill.
    expect(settingGradient({ color: [{ item: 'red' }] }, 180)).toBe('linear-gradient(180deg, red 0%, red 100%)')
    // An empty colour counts as none, so the editor's default is tried before the fixed fallback.
    expect(settingColorOrDefault({ color: [{ item: '' }], default: [{ item: '#999' }] })).toBe('#999')
    expect(settingColorOrDefault({ color: [] }, '#000')).toBe('#000')
  })

  it('hides switched-off modules and names a module in its requests', () => {
    expect(isModuleHidden({ isHide: true })).toBe(true)
    expect(isModuleHidden({ isHide: false })).toBe(false)
    expect(moduleRequestParams({ did: 12, timestamp: 1699 })).toEqual({ diy_id: 12, unique: 1699, mer_id: '' })
  })
})

describe('animationStyle', () => {
  // Without a delay the items are staggered by 0.08 s times the index, so item 2 waits 0.16 s. A
  // delay of 0 is kept because only its type is tested, whereas a duration of 0 is falsy and
  // becomes 0.6 s.
  it.each([
    ['no settings', undefined, 0, {}],
    ['switched off', { enable: false, type: 'zoomIn' }, 0, {}],
    ['defaults for item 2', { enable: true }, 2, { animation: 'fadeInUp 0.6s ease-out 0.16s' }],
    ['default delay for item 3', { enable: true }, 3, { animation: 'fadeInUp 0.6s ease-out 0.24s' }],
    ['delay 0 starts at once', { enable: true, delay: 0 }, 5, { animation: 'fadeInUp 0.6s ease-out 0s' }],
    ['duration 0 falls back', { enable: true, duration: 0, type: 'zoomIn', timing: 'linear', infinite: true }, 0, { animation: 'zoomIn 0.6s linear 0s infinite' }],
  ])('%s', (_, settings, index, expected) => {
    expect(animationStyle(settings, index)).toEqual(expected)
  })
})
