// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Icon from './index.vue'

describe('Icon', () => {
  it('draws a font glyph, an SVG glyph and a stamp with its text', () => {
    expect(mount(Icon, { props: { name: 'icon-a-ic_wechatpay' } }).classes()).toContain('van-icon-wechat-pay')
    const svg = mount(Icon, { props: { name: 'icon-a-ic_offlinepay' } })
    expect(svg.element.tagName.toLowerCase()).toBe('svg')
    expect(svg.find('path').exists()).toBe(true)
    const stamp = mount(Icon, { props: { name: 'icon-yijujue' } })
    expect(stamp.text()).toBe('已拒绝')
    expect(stamp.attributes('aria-label')).toBe('已拒绝')
  })
})
