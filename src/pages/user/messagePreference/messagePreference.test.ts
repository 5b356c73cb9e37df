// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { installShare } from '@/platform/share'
import { createMemoryShare } from '@/platform/share/memory'
import { capturePageHooks } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * Hoisted because the mock of `@/App` reads it. `app` is the object the page hands saved signals
 * to, and it outlives each test, so a value written by one test is still there for the next.
 */
const hooks = vi.hoisted(() => ({ handlers: {} as Record<string, () => void>, app: { notifyHint: { sound_enabled: 1, vibrate_enabled: 1, vibrate_on_silent: 1 } as Record<string, unknown> } }))
capturePageHooks({ onLoad: 'load', onShow: 'show', onUnload: 'unload' }, hooks.handlers)
vi.mock('@/App', () => ({ getApp: () => hooks.app }))
vi.mock('@/components/appNotify/index.vue', () => ({ default: { render: () => null } }))

/**
 * Imported after `capturePageHooks` has been called in the module body, so the page's lifecycle
 * hooks can be fired by hand through `hooks.handlers`.
 */
const { default: MessagePreference } = await import('../messagePreference.vue')

const ok = (data: unknown): MemoryReply => ({ data: { status: 200, message: 'ok', data } })
/**
 * A refusal is carried in the body's own status, and its message is the text the toast is expected
 * to show.
 */
const refused = (message: string): MemoryReply => ({ data: { status: 400, message } })
const bodyOf = (call: HttpRequestOptions) => call.data as Record<string, unknown>

/**
 * Built anew on each call because the page writes switch values into the objects it receives; a
 * shared constant would carry one test's changes into the next. Marketing starts off with one
 * scene on and one off, and the order scene has no keys.
 */
const categories = () => [
  {
    category: 'marketing',
    name: '优惠活动',
    enabled: 0,
    items: [
      { name: '优惠券到账', enabled: 1, keys: ['coupon_receive'] },
      { name: '秒杀提醒', enabled: 0, keys: ['seckill_remind'] },
    ],
  },
  { category: 'order', name: '交易物流', enabled: 1, items: [{ name: '订单状态', enabled: 1 }] },
]

/**
 * Both are assigned by `open()` and torn down after each test, so a test that skips `open()` fails
 * in the teardown.
 */
let core: CoreDoubles
let wrapper: VueWrapper

afterEach(() => {
  wrapper.unmount()
  core.restore()
})

/**
 * Registers the answers before mounting, then fires load and show by hand and waits for the reads
 * to settle. Saves succeed by default; a test that wants another outcome registers its own POST
 * answer after this returns.
 */
async function open(answers: { preference?: MemoryReply; hint?: MemoryReply; follow?: MemoryReply } = {}) {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '7' })
  core.http.on('GET', '/api/message_center/preference', answers.preference ?? ok({ categories: categories() }))
  core.http.on('GET', '/api/message_center/preference/notify_hint', answers.hint ?? ok({ sound_enabled: 1, vibrate_enabled: 1, vibrate_on_silent: 1 }))
  core.http.on('GET', '/api/message_center/preference/mp_follow', answers.follow ?? ok({ configured: false }))
  for (const path of ['category', 'scene', 'quiet_time', 'notify_hint']) core.http.on('POST', `/api/message_center/preference/${path}`, ok(null))
  wrapper = mount(MessagePreference)
  hooks.handlers.load()
  hooks.handlers.show()
  await flushPromises()
}

const posts = (path: string) => core.http.calls.filter((call) => call.method === 'POST' && call.url.endsWith(`/message_center/preference/${path}`))
const switchOf = (label: string) => wrapper.find(`[aria-label="${label}"]`)
const isOn = (label: string) => switchOf(label).classes().includes('van-switch--on')

async function expand(category: string) {
  await wrapper.find(`[data-category="${category}"] .msg-pref__name`).trigger('click')
}

describe('categories and scenes', () => {
  it('turns the category on with its last disabled scene, and off with any scene', async () => {
    await open()
    await expand('marketing')
    // The coupon scene is already on, so this click completes the set and the category follows.
    // Only a scene save is posted; the page works out the category's value itself.
    await switchOf('秒杀提醒').trigger('click')
    await flushPromises()
    expect(bodyOf(posts('scene')[0])).toEqual({ const_keys: ['seckill_remind'], enabled: 1 })
    expect(isOn('优惠活动')).toBe(true)
    expect(core.ui.toastTitles().at(-1)).toBe('已开启')
    await switchOf('优惠券到账').trigger('click')
    await flushPromises()
    expect(isOn('优惠活动')).toBe(false)
    expect(core.ui.toastTitles().at(-1)).toBe('已关闭')
  })

  it('switches every scene with its category, and sends an empty key list for a scene without keys', async () => {
    await open()
    await expand('order')
    await switchOf('交易物流').trigger('click')
    await flushPromises()
    expect(bodyOf(posts('category')[0])).toEqual({ category: 'order', enabled: 0 })
    // One category save is posted, and the page copies its value to the scenes once it has
    // succeeded.
    expect(isOn('订单状态')).toBe(false)
    await switchOf('订单状态').trigger('click')
    await flushPromises()
    expect(bodyOf(posts('scene')[0])).toEqual({ const_keys: [], enabled: 1 })
  })

  it('drops a category switch touched while a scene save is in flight, and keeps a refused change off the page', async () => {
    await open()
    await expand('marketing')
    const { handler, held } = heldAnswers()
    // The held answer keeps the page's `saving` flag up, so the second click returns before it
    // posts or changes anything.
    core.http.on('POST', '/api/message_center/preference/scene', handler)
    await switchOf('秒杀提醒').trigger('click')
    await switchOf('交易物流').trigger('click')
    expect(posts('category')).toHaveLength(0)
    expect(isOn('交易物流')).toBe(true)
    held[0].answer(refused('系统繁忙'))
    await flushPromises()
    // Nothing has to be rolled back here: scene values are written only after a successful save.
    expect(isOn('秒杀提醒')).toBe(false)
    expect(core.ui.toastTitles().at(-1)).toBe('系统繁忙')
  })

  it('shows the empty text and a toast when the settings cannot be read', async () => {
    // A reply that succeeds but carries null data is treated as a failed read.
    await open({ preference: ok(null) })
    expect(wrapper.text()).toContain('暂无可设置的消息分类')
    expect(core.ui.toastTitles()).toContain('加载失败')
  })
})

describe('quiet time', () => {
  it('sends the default times when switched on without times from the server', async () => {
    await open()
    expect(wrapper.find('[data-test="quiet-start"]').exists()).toBe(false)
    await switchOf('启用免打扰').trigger('click')
    await flushPromises()
    // The fixture has no `quiet_time`, so the page's own 22:00 and 08:00 remain and are sent with
    // the switch.
    expect(bodyOf(posts('quiet_time')[0])).toEqual({ enabled: 1, start_time: '22:00', end_time: '08:00' })
    expect((wrapper.find('[data-test="quiet-start"]').element as HTMLInputElement).value).toBe('22:00')
  })

  it('keeps the second of two quick changes when the first fails, and rolls back a lone failure', async () => {
    // Only the start time is given, so the end time stays at the default 08:00, the value the last
    // rollback returns to.
    await open({ preference: ok({ categories: [], quiet_time: { enabled: 1, start_time: '21:00' } }) })
    const { handler, held } = heldAnswers()
    core.http.on('POST', '/api/message_center/preference/quiet_time', handler)
    const start = wrapper.find('[data-test="quiet-start"]')
    await start.setValue('23:00')
    await start.setValue('23:30')
    expect(held.map((request) => bodyOf(request.options).start_time)).toEqual(['23:00', '23:30'])
    // The answers arrive in reverse order. When the first save fails, two changes have been sent
    // and it was number one, so 23:30 stays in place, yet the user still gets the failure toast.
    held[1].answer(ok(null))
    held[0].answer(refused('保存失败'))
    await flushPromises()
    expect((start.element as HTMLInputElement).value).toBe('23:30')
    expect(core.ui.toastTitles().at(-1)).toBe('保存失败')
    await wrapper.find('[data-test="quiet-end"]').setValue('06:00')
    // This is the third and latest change, so its failure does restore 08:00. The reply has no
    // message, which brings out the fallback text.
    held[2].answer({ data: { status: 400 } })
    await flushPromises()
    expect((wrapper.find('[data-test="quiet-end"]').element as HTMLInputElement).value).toBe('08:00')
    expect(core.ui.toastTitles().at(-1)).toBe('设置失败')
  })
})

describe('message signal', () => {
  it('reads a missing field as on, hides the silent row with vibration off yet sends its value', async () => {
    await open({ hint: ok({ sound_enabled: 0, vibrate_enabled: 0 }) })
    expect(isOn('声音提示')).toBe(false)
    expect(switchOf('静音时震动').exists()).toBe(false)
    await switchOf('声音提示').trigger('click')
    await flushPromises()
    // Each change sends the whole record, so the silent value goes along even while its row is
    // hidden.
    expect(bodyOf(posts('notify_hint')[0])).toEqual({ sound_enabled: 1, vibrate_enabled: 0, vibrate_on_silent: 1 })
    await switchOf('震动提示').trigger('click')
    await flushPromises()
    expect(isOn('静音时震动')).toBe(true)
  })

  it('hands a saved signal to the app, and puts a refused one back', async () => {
    await open()
    await switchOf('震动提示').trigger('click')
    await flushPromises()
    // The app receives the record only after the server has accepted it; a refused change, as
    // below, leaves the app's copy alone.
    expect(hooks.app.notifyHint).toEqual({ sound_enabled: 1, vibrate_enabled: 0, vibrate_on_silent: 1 })
    core.http.on('POST', '/api/message_center/preference/notify_hint', refused('网络错误'))
    await switchOf('声音提示').trigger('click')
    await flushPromises()
    expect(isOn('声音提示')).toBe(true)
    expect(hooks.app.notifyHint.sound_enabled).toBe(1)
  })
})

describe('the mini-program settings entry', () => {
  const follow = ok({ configured: true, subscribed: false, official: { name: '橙舟汇品', qrcode: '/qr.png' }, miniapp: { source_id: 'gh_mini', path: 'pages/follow/index' } })

  it('opens the QR card without WeChat, and launches the settings page of the mini program with it', async () => {
    await open({ follow })
    // Looked up again at each use, so a click goes to the button as currently rendered.
    const entry = () => wrapper.findAll('[role="button"]').find((button) => button.text().includes('去小程序设置订阅消息'))!
    await entry().trigger('click')
    await flushPromises()
    expect(wrapper.find('.mp-follow-qr').exists()).toBe(true)

    // From here the share double reports WeChat as present, which moves the same tap from the QR
    // card to the launch branch.
    const share = createMemoryShare(true)
    const undo = installShare(share)
    vi.useFakeTimers()
    try {
      await entry().trigger('click')
      // Advancing by zero lets the pending promises settle without reaching the launch check's
      // deadline.
      await vi.advanceTimersByTimeAsync(0)
      expect(share.launched).toEqual([{ id: 'gh_mini', type: 0, path: 'pages/user/messagePreference' }])
      expect(core.ui.toastTitles().at(-1)).toBe('正在唤起微信小程序…')
      // With 1500 ms gone the launch check fires and the fallback text replaces the launching
      // toast.
      await vi.advanceTimersByTimeAsync(1500)
      expect(core.ui.toastTitles().at(-1)).toBe('未能唤起微信，请保存二维码扫码关注')
    } finally {
      // Runs even when an assertion above fails, so neither the fake clock nor the share double
      // leaks into later tests.
      vi.useRealTimers()
      undo()
    }
  })
})
