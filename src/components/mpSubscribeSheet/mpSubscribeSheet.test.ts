// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MpSubscribeSheet from './index.vue'

enableAutoUnmount(afterEach)

// Timers are faked before any sheet is mounted, so the timers a sheet starts run only when a test
// advances them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Reads title, description and button in that order, the order of each expected array in the table
 * below.
 */
const texts = (wrapper: ReturnType<typeof mount>) =>
  ['.mp-subscribe-sheet__title', '.mp-subscribe-sheet__desc', '.slide-up-sheet__action'].map((part) => wrapper.find(part).text())

describe('the subscribe sheet', () => {
  // The third row passes btnTextMainOff without mainOff and still expects 订阅: the second button
  // text counts only while mainOff is true.
  it.each([
    [{}, ['订阅消息提醒', '订阅后可第一时间收到活动福利、商品推荐提醒', '一键订阅']],
    [{ mainOff: true }, ['订阅消息提醒', '订阅后可第一时间收到活动福利、商品推荐提醒', '去开启']],
    [{ title: '福利提醒', desc: '不错过秒杀', btnText: '订阅', btnTextMainOff: '打开总开关' }, ['福利提醒', '不错过秒杀', '订阅']],
    [{ mainOff: true, btnText: '订阅', btnTextMainOff: '打开总开关' }, ['订阅消息提醒', '订阅后可第一时间收到活动福利、商品推荐提醒', '打开总开关']],
  ])('with %o reads %o', (props, expected) => {
    expect(texts(mount(MpSubscribeSheet, { props: { visible: true, ...props } }))).toEqual(expected)
  })

  it('draws nothing while not visible', () => {
    expect(mount(MpSubscribeSheet).html()).not.toContain('mp-subscribe-sheet')
  })

  it('reports the guide done on its button and leaves closing to the host', async () => {
    const wrapper = mount(MpSubscribeSheet, { props: { visible: true, mainOff: true } })
    await vi.advanceTimersByTimeAsync(30)
    await wrapper.find('.slide-up-sheet__action').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // One emission with an empty argument list: a single tap reports once and carries no payload.
    expect(wrapper.emitted('guided')).toEqual([[]])
    // The sheet never asks to be hidden, so a host has to set visible to false itself.
    expect(wrapper.emitted('update:visible')).toBeUndefined()
    expect(wrapper.find('.slide-up-sheet__panel').classes()).toContain('is-open')
  })
})
