/*
 * Checks the conversion of rpx lengths, first on bare values, then through PostCSS on a whole
 * rule. The output still contains `rpx` inside `var(--rpx)`, but no digit stands before it, so
 * converting twice changes nothing.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssRpx, { rpxToCss } from './postcss-rpx'

describe('rpx', () => {
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['0 24rpx -8.5rpx .5rpx', '0 calc(24 * var(--rpx)) calc(-8.5 * var(--rpx)) calc(0.5 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['12px', '12px'],
  ])('%s becomes %s', (value, css) => {
    expect(rpxToCss(value)).toBe(css)
  })

  it('rewrites declarations, not selectors', async () => {
    const result = await postcss([postcssRpx()]).process('.w-20rpx { width: 20rpx }', { from: undefined })
    expect(result.css).toBe('.w-20rpx { width: calc(20 * var(--rpx)) }')
  })
})
