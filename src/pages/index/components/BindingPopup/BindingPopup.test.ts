// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation, navigation } from '@/testing/navigation'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import BindingPopup from './index.vue'

/**
 * Vitest moves vi.mock above the imports, so the object its factory closes over has to be hoisted
 * along with it. The mocked getApp hands out this one object, and a test changes the code by
 * writing to globalData in place.
 */
const app = vi.hoisted(() => ({ globalData: { scode: '' as unknown } }))
const { navigateTo } = navigation
vi.mock('@/App', () => ({ getApp: () => app }))
fakeNavigation()

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
let core: CoreDoubles

beforeEach(async () => {
  // The fake clock has to be in place before a widget is mounted, or the lookup delay would run in
  // real time.
  vi.useFakeTimers()
  core = await installCoreDoubles()
  navigateTo.mockClear()
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

/**
 * Places the widget and runs it past its delay. The code must be set before mounting, because
 * start reads it at once, while the login is read only when the timer fires. 1500 equals
 * LOOKUP_DELAY_MS; the async advance also lets the lookup's promises settle, and nextTick lets the
 * result render.
 */
async function placed(scode: unknown, loggedIn = true) {
  app.globalData.scode = scode
  if (loggedIn) useAppStore().$patch({ token: 'shopper-token' })
  const wrapper = mount(BindingPopup)
  await vi.advanceTimersByTimeAsync(1500)
  await nextTick()
  return wrapper
}

const lookups = () => core.http.callsTo('POST', '/api/user/get_spread_info')

describe('the referrer prompt', () => {
  // Number turns each of these into 0, so hasCode refuses them and no timer is set.
  it.each([[0], [''], ['0'], [null]])('asks nothing for the code %j', async (scode) => {
    await placed(scode)
    expect(lookups()).toHaveLength(0)
  })

  it('asks nothing for a shopper logged out when the time comes', async () => {
    // This code passes hasCode, since Number gives NaN and not 0, so the timer is set; the login
    // check inside its callback is what stops the request.
    await placed('CZ8K2M', false)
    expect(lookups()).toHaveLength(0)
  })

  it('offers the referrer of a known code and leads to the binding page with their code', async () => {
    // The answer is registered before placing, because the lookup runs inside placed.
    core.http.on('POST', '/api/user/get_spread_info', ok({ nickname: '橙子推广官', avatar: 'https://img.example.com/a.png', Invite_code: 'CZ8K2M' }))
    const wrapper = await placed('CZ8K2M')
    expect(lookups()[0].data).toEqual({ Invite_code: 'CZ8K2M' })
    expect(wrapper.text()).toContain('推荐码:CZ8K2M')
    await wrapper.find('.binding__bind').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/users/user_spread_reg/index?spid=CZ8K2M' })
    // Binding only navigates and leaves show true, so the prompt is still there until it is
    // closed.
    expect(wrapper.find('.binding').exists()).toBe(true)
    await wrapper.find('.binding__close').trigger('click')
    expect(wrapper.find('.binding').exists()).toBe(false)
  })

  it('opens for an empty record with the default avatar, and stays shut for a refusal', async () => {
    // An empty object counts as present, so the prompt opens with no nickname or avatar to draw.
    core.http.on('POST', '/api/user/get_spread_info', ok({}))
    const empty = await placed('LX5Q9T')
    expect(empty.find('.binding__avatar').attributes('src')).toMatch(/\/static\/images\/f\.png$/)
    expect(empty.find('.binding__name').text()).toBe('')

    core.http.on('POST', '/api/user/get_spread_info', { data: { status: 400, message: '推荐码不存在', data: null } })
    const refused = await placed('NOPE')
    expect(refused.find('.binding').exists()).toBe(false)
    // A failed lookup is swallowed and null data returns early, so either way a refusal leaves no
    // message.
    expect(core.ui.toastTitles()).toEqual([])
  })
})
