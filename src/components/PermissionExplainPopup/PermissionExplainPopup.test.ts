// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installPermission } from '@/platform/permission'
import { createMemoryPermission, type MemoryPermission } from '@/platform/permission/memory'
import { installSystem } from '@/platform/system'
import { createMemorySystem, type MemorySystem } from '@/platform/system/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import PermissionExplainPopup from './index.vue'

/**
 * The methods these tests call on the mounted component, typed by hand because the wrapper's
 * general type doesn't carry them.
 */
type Popup = { open(): Promise<void>; enter(): Promise<void>; close(): void }

let core: CoreDoubles
let permission: MemoryPermission
let phone: MemorySystem
/**
 * Undo functions in the order of installation.
 */
let restore: (() => void)[] = []

// Unmounts each test's popup, so one left open doesn't stay mounted into the next test.
enableAutoUnmount(afterEach)

beforeEach(async () => {
  core = await installCoreDoubles()
  permission = createMemoryPermission()
  // The height of 30 is what the last card test expects back as "top: 30px".
  phone = createMemorySystem({ statusBarHeight: 30 })
  restore = [core.restore, installPermission(permission), installSystem(phone)]
  // Switched on after the awaited set-up; from here the 30 ms slide and the 300 ms hide pass only
  // when a test advances the clock.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  // The last double installed is undone first. Reversing in place does no harm, since beforeEach
  // builds a new array for each test.
  restore.reverse().forEach((undo) => undo())
})

function place(props: Record<string, unknown> = {}): VueWrapper {
  // The caller's props are spread last, so they can replace the default permission.
  return mount(PermissionExplainPopup, { props: { permissionID: 'WRITE_EXTERNAL_STORAGE', ...props } })
}

const popupOf = (wrapper: VueWrapper) => wrapper.vm as unknown as Popup
const card = (wrapper: VueWrapper) => wrapper.find('.permission-explain__card')
/**
 * The options of the dialogs shown, in call order; other UI calls contribute nothing.
 */
const modals = () => core.ui.calls.flatMap((call) => (call.method === 'showModal' ? [call.options] : []))

async function openIt(wrapper: VueWrapper) {
  await popupOf(wrapper).open()
  // Equals ANIMATION_DELAY, so on return a card that was shown has its slide class as well.
  await vi.advanceTimersByTimeAsync(30)
}

async function confirmIt(wrapper: VueWrapper) {
  await card(wrapper).find('button').trigger('click')
  // Advancing by 0 ms settles the promises behind the tap without letting any of the popup's
  // delays pass.
  await vi.advanceTimersByTimeAsync(0)
}

// No platform is set in this group, so it relies on the default phone being something other than
// "ios".
describe('Android', () => {
  it('answers changeAuth at once and shows nothing when the permission is granted', async () => {
    // The double is keyed by the full Android name, while the host passes the bare ID and the
    // popup adds the prefix.
    permission.states['android.permission.WRITE_EXTERNAL_STORAGE'] = 'granted'
    const wrapper = place()
    await openIt(wrapper)
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    expect(card(wrapper).exists()).toBe(false)
  })

  // Both states must come out of the check as not granted.
  it.each(['denied', 'fail'] as const)('explains a %s check, slides the card in, and asks on "确认"', async (state) => {
    permission.states['android.permission.WRITE_EXTERNAL_STORAGE'] = state
    const wrapper = place()
    await popupOf(wrapper).open()
    expect(card(wrapper).text()).toContain('APP对存储空间/照片/照相机/摄像头权限申请说明')
    // open() has finished but its 30 ms timer hasn't fired: the card is there, still without its
    // slide class.
    expect(card(wrapper).classes()).not.toContain('uni-top')
    await vi.advanceTimersByTimeAsync(30)
    // The class is built from the popup's type; none is passed here, so "top" is the component's
    // own default.
    expect(card(wrapper).classes()).toContain('uni-top')
    await confirmIt(wrapper)
    // Confirming removes the card at once, without the 300 ms that closing takes.
    expect(card(wrapper).exists()).toBe(false)
    expect(permission.requested).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
  })

  it('offers the settings for a refusal for good, and opens them on "去设置" only', async () => {
    // Two refusals and two dialog answers are queued, one of each per pass of the loop below:
    // first cancel, then confirm.
    permission.queueRequestResult('android.permission.CAMERA', 'deniedAlways', 'deniedAlways')
    core.ui.queueModalAnswer(false, true)
    const wrapper = place({ permissionID: 'CAMERA' })
    for (const opened of [0, 1]) {
      await openIt(wrapper)
      await confirmIt(wrapper)
      // A running count: 0 after the cancelled dialog, 1 after the confirmed one.
      expect(permission.settingsOpened).toBe(opened)
    }
    expect(modals()[0]).toEqual({
      title: '温馨提示',
      content: '还没有该权限，立即去设置开启？',
      cancelText: '取消',
      confirmText: '去设置',
      confirmColor: '#000000',
      cancelColor: '#999999',
    })
    // Opening the settings ends the flow without a new check, so the host hears nothing.
    expect(wrapper.emitted('changeAuth')).toBeUndefined()
  })

  it('does nothing after a refusal that may be asked again, and explains again at the next open', async () => {
    permission.queueRequestResult('android.permission.RECORD_AUDIO', 'denied')
    const wrapper = place({ permissionID: 'RECORD_AUDIO' })
    await openIt(wrapper)
    await confirmIt(wrapper)
    // A plain "denied" matches neither branch after the request, so there is no event and no
    // dialog.
    expect([wrapper.emitted('changeAuth'), modals()]).toEqual([undefined, []])
    await openIt(wrapper)
    expect(card(wrapper).text()).toContain('APP对麦克风权限申请说明')
  })
})

describe('iOS', () => {
  // Runs after the outer beforeEach, which has created the phone by then.
  beforeEach(() => phone.set({ platform: 'ios' }))

  function given(states: Record<string, string>, locationServiceOn = true) {
    Object.assign(permission.states, states)
    permission.locationServiceOn = locationServiceOn
  }

  it.each([
    ['RECORD_AUDIO', { microphone: 'granted' }],
    ['ACCESS_FINE_LOCATION', { location: 'granted' }],
  ])('%s with %j answers changeAuth at once', async (permissionID, states) => {
    given(states)
    const wrapper = place({ permissionID })
    await openIt(wrapper)
    // [[]] means one event without arguments.
    expect([wrapper.emitted('changeAuth'), card(wrapper).exists()]).toEqual([[[]], false])
  })

  // CALL_PHONE is explained although contacts are granted, because contacts are read only after
  // the confirmation. An undetermined photo library passes too, since only "denied" leads to the
  // settings.
  it.each([
    ['WRITE_EXTERNAL_STORAGE', { photoLibrary: 'undetermined' }],
    ['CALL_PHONE', { contacts: 'granted' }],
  ])('%s with %j explains first, then "确认" answers changeAuth without a prompt', async (permissionID, states) => {
    given(states)
    const wrapper = place({ permissionID })
    await openIt(wrapper)
    expect(card(wrapper).exists()).toBe(true)
    await confirmIt(wrapper)
    expect([wrapper.emitted('changeAuth'), modals(), permission.requested]).toEqual([[[]], [], []])
  })

  // Location counts as denied here despite its grant, because the location service is off.
  // BLUETOOTH has no iOS counterpart: undetermined at open, denied once confirmed.
  it.each([
    ['RECORD_AUDIO', { microphone: 'denied' }, true],
    ['CALL_PHONE', { contacts: 'denied' }, true],
    ['ACCESS_FINE_LOCATION', { location: 'granted' }, false],
    ['BLUETOOTH', {}, true],
  ])('%s with %j (location service on: %s) explains, then offers the settings', async (permissionID, states, serviceOn) => {
    given(states, serviceOn)
    core.ui.queueModalAnswer(true)
    const wrapper = place({ permissionID })
    await openIt(wrapper)
    expect(card(wrapper).exists()).toBe(true)
    await confirmIt(wrapper)
    expect(modals()).toEqual([expect.objectContaining({ title: '温馨提示', content: '该权限已被禁用，立即去设置开启？', confirmText: '去设置' })])
    expect(permission.settingsOpened).toBe(1)
    expect(wrapper.emitted('changeAuth')).toBeUndefined()
  })
})

describe('card', () => {
  // An empty title falls back to the built-in one while the host's description stays; an ID
  // without built-in texts leaves both empty.
  it.each([
    ['host texts', { title: '上传头像', desc: '用于更换头像' }, '上传头像', '用于更换头像'],
    ['an empty host title', { title: '', desc: '用于反馈' }, 'APP对存储空间/照片/照相机/摄像头权限申请说明', '用于反馈'],
    ['a permission outside the list', { permissionID: 'BLUETOOTH' }, '', ''],
  ])('shows %s', async (_name, props, title, desc) => {
    const wrapper = place(props)
    await openIt(wrapper)
    expect(wrapper.find('.permission-explain__title').text()).toBe(title)
    expect(wrapper.find('.permission-explain__desc').text()).toBe(desc)
  })

  it('closes on a tap outside the card without an event, after its slide', async () => {
    const wrapper = place()
    await openIt(wrapper)
    // A tap on the card itself must not count as one on the layer around it.
    await card(wrapper).trigger('click')
    expect(card(wrapper).exists()).toBe(true)
    await wrapper.find('.permission-explain').trigger('click')
    expect(card(wrapper).classes()).not.toContain('uni-top')
    // 299 ms and then 1 ms pin the removal to exactly HIDE_DELAY; the slide class is already gone
    // by now.
    await vi.advanceTimersByTimeAsync(299)
    expect(card(wrapper).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(card(wrapper).exists()).toBe(false)
    expect(wrapper.emitted('changeAuth')).toBeUndefined()
  })

  it('starts the layer below the status bar when the page has no native head, and takes the theme', async () => {
    const wrapper = place({ isNativeHead: false })
    await openIt(wrapper)
    await nextTick()
    const style = wrapper.find('.permission-explain').attributes('style')
    expect(style).toContain('top: 30px')
    expect(style).toContain('--view-theme: #E93323')
  })
})
