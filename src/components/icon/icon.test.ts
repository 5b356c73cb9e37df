// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Icon from './index.vue'
import { stampMask } from './stampMask'

describe('Icon', () => {
  // One name for each of the three ways to draw a glyph. The stamp's words are not text in the
  // page, so role and aria-label have to carry them.
  it('draws a font glyph, an SVG glyph and a stamp named by its words', () => {
    expect(mount(Icon, { props: { name: 'icon-a-ic_wechatpay' } }).classes()).toContain('van-icon-wechat-pay')
    const svg = mount(Icon, { props: { name: 'icon-a-ic_offlinepay' } })
    expect(svg.element.tagName.toLowerCase()).toBe('svg')
    expect(svg.find('path').exists()).toBe(true)
    const stamp = mount(Icon, { props: { name: 'icon-yijujue' } })
    expect(stamp.attributes('role')).toBe('img')
    expect(stamp.attributes('aria-label')).toBe('已拒绝')
  })

  it('draws a stamp as one element through a mask of its rings and words, as a long list of refunds draws one on every card', () => {
    const stamp = mount(Icon, { props: { name: 'icon-tuikuanshibai' } })
    expect(stamp.element.childNodes).toHaveLength(0)
    // The mask is a percent-encoded SVG data URL; decoding it makes the markup readable for the
    // checks below.
    const picture = decodeURIComponent(stampMask('退款失败'))
    expect(picture).toMatch(/^url\("data:image\/svg\+xml,<svg /)
    // The two rings of the stamp.
    expect(picture.match(/<circle /g)).toHaveLength(2)
    expect(picture).toContain('>退款失败</text>')
    // The same words must give the same string, so repeated stamps share one mask value.
    expect(stampMask('退款失败')).toBe(stampMask('退款失败'))
  })
})
