// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installSystem } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import LikeTapZones from './index.vue'

// Each mounted wrapper is unmounted after its test, so no component lives on into the next one.
enableAutoUnmount(afterEach)

let restore: () => void
// The layout depends on the window size, so an in-memory system with a fixed one is installed
// before each mount.
beforeEach(() => {
  restore = installSystem(createMemorySystem())
})
afterEach(() => restore())

const classesOf = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test="live-like-zone"]').map((zone) => zone.classes().join(' '))

describe('the like zones', () => {
  // Landscape has three zones whether or not a playback runs; portrait has a single zone, and a
  // playback only adds the replay class to it.
  it.each([
    [{ screenOrientation: 'landscape' as const }, ['like-click-area area1', 'like-click-area area2', 'like-click-area area3']],
    [{ screenOrientation: 'landscape' as const, isPlayingPlayback: true }, ['like-click-area area1', 'like-click-area area2', 'like-click-area area3']],
    [{ screenOrientation: 'portrait' as const }, ['like-click-area like-zones__portrait']],
    [{ screenOrientation: 'portrait' as const, isPlayingPlayback: true }, ['like-click-area like-zones__portrait replay']],
  ])('%o lays out %o', (props, classes) => {
    expect(classesOf(mount(LikeTapZones, { props }))).toEqual(classes)
  })

  it('covers the landscape picture as the player lays it out, and keeps a tap from the layers around it', async () => {
    const heard: unknown[] = []
    // The outer div stands for the layers around the zones. Both handlers push to the same array,
    // so a click that bubbled out would add "below" next to the tap event. The height is 375 ÷ (16
    // / 9) = 210.9375.
    const wrapper = mount({ components: { LikeTapZones }, template: '<div @click="heard"><LikeTapZones :resolution-ratio="16 / 9" @tap="tapped" /></div>', methods: { heard: () => heard.push('below'), tapped: (event: unknown) => heard.push(event) } })
    // 375 × 667: a 210.9375 px high picture, 91.2125 px from the top.
    expect(wrapper.find('.like-zones').attributes('style')).toBe('top: 91.2125px; height: 210.9375px;')
    await wrapper.findAll('[data-test="live-like-zone"]')[2]!.trigger('click', { clientX: 300, clientY: 200 })
    // A single entry means the tap was told once and the div heard nothing.
    expect(heard).toHaveLength(1)
    expect(heard[0]).toMatchObject({ clientX: 300, clientY: 200 })
  })
})
