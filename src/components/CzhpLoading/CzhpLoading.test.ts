// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CzhpLoading from './index.vue'

describe('CzhpLoading', () => {
  it('draws nothing while hidden, and three dots pulsing left to right with its line when shown', () => {
    // Without the show prop the component renders just the placeholder comment Vue leaves for a
    // false v-if.
    expect(mount(CzhpLoading).html()).toBe('<!--v-if-->')
    const shown = mount(CzhpLoading, { props: { show: true } })
    expect(shown.text()).toBe('橙舟汇品正在飞速加载...')
    // Each dot starts 0.15 s after its left neighbour, which is what makes the pulse travel.
    expect(shown.findAll('.czhp-loading__dot').map((dot) => dot.attributes('style'))).toEqual([
      'animation-delay: 0s;',
      'animation-delay: 0.15s;',
      'animation-delay: 0.3s;',
    ])
    expect(mount(CzhpLoading, { props: { show: true, text: '加载中' } }).text()).toBe('加载中')
  })
})
