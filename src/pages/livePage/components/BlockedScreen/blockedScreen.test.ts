// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BlockedScreen from './index.vue'

describe('the blocked screen', () => {
  it('tells the reason, and offers "返回" only inside a web view', async () => {
    const outside = mount(BlockedScreen, { props: { reason: '违反直播间规则', inWebView: false } })
    expect(outside.text()).toContain('无法进入直播间')
    expect(outside.text()).toContain('原因：违反直播间规则')
    expect(outside.find('button').exists()).toBe(false)

    // An empty reason takes its label away too, and inWebView alone brings the button. The screen
    // does not navigate by itself: a click is passed up as one back event for the parent.
    const inside = mount(BlockedScreen, { props: { reason: '', inWebView: true } })
    expect(inside.text()).not.toContain('原因：')
    await inside.find('button').trigger('click')
    expect(inside.emitted('back')).toHaveLength(1)
  })
})
