// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installRuntime } from '@/platform/runtime'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory'
import PrivacyPopup from './index.vue'
import { isIOSSystem } from '../../device'

let storage: MemoryStorage
const quit = vi.fn()
/**
 * Each install call returns the function that undoes it. They are collected here, and splice(0)
 * empties the list as they run, so none is called again after a later test.
 */
const restorers: Array<() => void> = []

beforeEach(() => {
  setActivePinia(createPinia())
  storage = createMemoryStorage()
  // Both doubles must be installed before a popup is mounted, as it reads the consent from
  // storage. Only quit is given, since it is the one runtime call these tests reach.
  restorers.push(installStorage(storage), installRuntime({ quit } as never))
})
afterEach(() => {
  restorers.splice(0).forEach((restore) => restore())
  quit.mockClear()
})

describe('the privacy consent', () => {
  it('asks on a first start, remembers "同意并继续" so the next start goes straight on, and quits on "退出应用" without remembering', async () => {
    const first = mount(PrivacyPopup)
    await nextTick()
    expect(first.find('[role="dialog"]').exists()).toBe(true)
    expect(first.text()).toContain('《隐私政策》')
    // The first button is the exit: it calls quit and stores nothing, which is why the next mount
    // has to ask again.
    await first.findAll('button')[0].trigger('click')
    expect(quit).toHaveBeenCalledTimes(1)
    expect(storage.get('privacy_agreed')).toBeNull()

    const again = mount(PrivacyPopup)
    await nextTick()
    expect(again.find('[role="dialog"]').exists()).toBe(true)
    await again.find('.privacy__button--agree').trigger('click')
    expect(again.find('[role="dialog"]').exists()).toBe(false)
    expect(again.emitted('agreed')).toHaveLength(1)

    // The stored 'true' now satisfies hasAgreed, so this mount draws no dialog and emits agreed by
    // itself, without a tap.
    const later = mount(PrivacyPopup)
    await nextTick()
    expect(later.find('[role="dialog"]').exists()).toBe(false)
    expect(later.emitted('agreed')).toHaveLength(1)
  })

  // Either field is enough: platform ios with an empty system counts, and so does a system text
  // naming iOS under another platform. Only the row where neither says so is false.
  it.each([
    [{ platform: 'ios', system: '' }, true],
    [{ platform: 'android', system: 'iOS 18.1' }, true],
    [{ platform: 'android', system: 'Android 15' }, false],
  ])('%j runs iOS: %s', (info, ios) => {
    expect(isIOSSystem(info)).toBe(ios)
  })
})
