// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installShare } from '@/platform/share'
import { createMemoryShare } from '@/platform/share/memory'
import { holdLaunchData, takeLaunchData } from '@/platform/router/launchData'
import { useAppStore } from '@/store/modules/app'
import { useNotifyStore } from '@/store/modules/notify'
import { capturePageHooks, fakeNavigation } from '@/testing/navigation'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

const hooks = vi.hoisted(() => ({
  handlers: {} as Record<string, (arg?: unknown) => void>,
  navigateTo: vi.fn((_options: { url: string }) => Promise.resolve()),
  reLaunch: vi.fn((_options: { url: string }) => Promise.resolve()),
  stopPullDownRefresh: vi.fn(() => Promise.resolve()),
}))
capturePageHooks({ onShow: 'show', onPullDownRefresh: 'pullDownRefresh', onPageScroll: 'pageScroll' }, hooks.handlers)
fakeNavigation({ navigateTo: hooks.navigateTo, stopPullDownRefresh: hooks.stopPullDownRefresh })
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), reLaunch: hooks.reLaunch, getCurrentPages: () => [{ route: 'pages/user/index', options: {} }] }))
vi.mock('@/App', () => ({ getApp: () => ({ globalData: { chatConfig: { kefu_type: 0, h5_url: '', appKey: '' } } }) }))
vi.mock('@/components/appNotify/index.vue', () => ({ default: { render: () => null } }))
vi.mock('@/components/passwordPopup/index.vue', () => ({ default: { render: () => null } }))

const { default: UserCenterPage } = await import('./index.vue')
const { sendShowRequestsAhead } = await import('./showRequests')

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const ok = (data: unknown): MemoryReply => ({ data: { status: 200, message: 'success', data } })
const shopper = { uid: 7, nickname: '橙子', avatar: '/a.png', phone: '138', is_svip: 1, total_collect_product: 15, total_collect_store: 3, total_visit_product: 11, total_coupon: 31 }

let core: CoreDoubles
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  core.restore()
  hooks.navigateTo.mockClear()
  hooks.reLaunch.mockClear()
  hooks.stopPullDownRefresh.mockClear()
})

async function open(options: { stored?: Record<string, string>; config?: Record<string, unknown>; counts?: unknown; menus?: MemoryReply; user?: unknown; sentAhead?: boolean; shareLogs?: unknown[]; groups?: unknown[] } = {}) {
  core = await installCoreDoubles(options.stored ?? LOGGED_IN)
  useAppStore().globalData = { ...(options.config ?? {}) } as never
  core.http.on('GET', '/api/navigation', ok({ status: { status: false } }))
  core.http.on('GET', '/api/getdiy', ok({ personal_style: { text_color: '#112233' } }))
  core.http.on('GET', '/api/user', ok(options.user ?? shopper))
  core.http.on('GET', '/api/order/number', ok(options.counts ?? { noPay: 1, noPostage: 0, noDeliver: 2, noComment: 0, refund: 0 }))
  core.http.on('GET', '/api/store/product/share_log/index', ok({ list: options.shareLogs ?? [] }))
  core.http.on('GET', '/api/store/product/group/user_get', ok(options.groups ?? []))
  core.http.on('GET', '/api/common/menus', options.menus ?? ok({ menu: [{ name: '地址管理', pic: '/m.png', url: '/pages/users/user_address_list/index' }], banner: [] }))
  if (options.sentAhead) holdLaunchData('pages/user/index', {}, sendShowRequestsAhead())
  wrapper = mount(UserCenterPage, { global: { stubs: { smallPopup: true } } })
  hooks.handlers.show()
  await flushPromises()
  return wrapper
}

const SHOW_REQUESTS = ['/api/navigation', '/api/getdiy', '/api/user', '/api/order/number', '/api/store/product/share_log/index', '/api/store/product/group/user_get']

const texts = (selector: string) => wrapper!.findAll(selector).map((node) => node.text())

describe('the user centre tab', () => {
  it('shows the card, four counters, the badges of the counts and the menus after the user', async () => {
    await open()
    expect(wrapper!.find('[data-test="user-card"]').text()).toContain('橙子')
    expect(texts('.user-card__label')).toEqual(['我的收藏', '关注店铺', '浏览记录', '优惠券'])
    expect(texts('.user-card__figure')).toEqual(['15', '3', '11', '31'])
    expect(texts('[data-test="order-badge"]')).toEqual(['1', '2'])
    expect(texts('[data-test="menus"] .user-centre__menu')).toEqual(['地址管理'])
    expect(core.http.callsTo('GET', '/api/common/menus')[0].data).toEqual({ uid: 7 })
    expect(wrapper!.find('.user-card__figure').attributes('style')).toContain('color: #112233')
  })

  it.each([
    [{ hide_mer_status: 1 }, ['我的收藏', '浏览记录', '优惠券']],
    [{ hide_mer_status: '' }, ['我的收藏', '关注店铺', '浏览记录', '优惠券']],
  ])('with %o shows the counters %o', async (config, labels) => {
    await open({ config })
    expect(texts('.user-card__label')).toEqual(labels)
  })

  it('draws no badge for counts the answer lacks', async () => {
    await open({ counts: { noPay: 0, noDeliver: 3 } })
    expect(texts('[data-test="order-badge"]')).toEqual(['3'])
  })

  it.each([
    [{ svip_switch_status: 1 }, 1, true],
    [{ svip_switch_status: 1 }, 0, false],
    [{ svip_switch_status: 0 }, 1, false],
  ])('with %o and is_svip %d draws the headwear: %s', async (config, isSvip, shown) => {
    await open({ config, user: { ...shopper, is_svip: isSvip } })
    expect(wrapper!.find('[data-test="headwear"]').exists()).toBe(shown)
  })

  it.each([
    [100, 0, '99+'],
    [60, 39, '99'],
    [0, 0, null],
  ])('shows the message badge for %d notices and %d chat messages as %s', async (unread, newMsg, badge) => {
    await open()
    useNotifyStore().unread = unread
    useAppStore().newMsg = newMsg
    await flushPromises()
    const node = wrapper!.find('[data-test="msg-badge"]')
    expect(node.exists() ? node.text() : null).toBe(badge)
  })

  it('offers "绑定手机号" only without a phone', async () => {
    await open({ user: { ...shopper, phone: '' } })
    expect(wrapper!.text()).toContain('绑定手机号')
  })

  it('ends the pull-down when every request has settled, though the menus fail, and keeps the menus', async () => {
    await open()
    core.http.on('GET', '/api/common/menus', { fail: 'timeout' })
    hooks.handlers.pullDownRefresh()
    await flushPromises()
    expect(hooks.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(texts('[data-test="menus"] .user-centre__menu')).toEqual(['地址管理'])
  })

  it('ends the pull-down when the user record fails, without asking the menus', async () => {
    await open()
    core.http.on('GET', '/api/user', { statusCode: 500, data: 'broken' })
    const asked = core.http.callsTo('GET', '/api/common/menus').length
    hooks.handlers.pullDownRefresh()
    await flushPromises()
    expect(hooks.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(core.http.callsTo('GET', '/api/common/menus')).toHaveLength(asked)
  })

  it('sets the badges to 0, asks the menus and relaunches the login page for a visitor', async () => {
    await open({ stored: {} })
    expect(texts('[data-test="order-badge"]')).toEqual([])
    expect(core.http.callsTo('GET', '/api/common/menus')).toHaveLength(1)
    expect(core.http.callsTo('GET', '/api/user')).toHaveLength(0)
    expect(hooks.reLaunch).toHaveBeenCalledWith({ url: '/pages/users/login/index' })
  })

  it('takes at its first show the requests the shell sent as the tab was switched to, and asks again at the next', async () => {
    await open({ sentAhead: true })
    const shown = SHOW_REQUESTS.map((url) => core.http.callsTo('GET', url).length)
    expect(shown).toEqual([1, 1, 1, 1, 1, 1])
    expect(wrapper!.find('.user-card__nickname').text()).toBe('橙子')
    expect(texts('[data-test="order-badge"]')).toEqual(['1', '2'])
    expect(core.http.callsTo('GET', '/api/common/menus')).toHaveLength(1)

    hooks.handlers.show()
    await flushPromises()
    expect(SHOW_REQUESTS.map((url) => core.http.callsTo('GET', url).length)).toEqual([2, 2, 2, 2, 2, 2])
    expect(takeLaunchData('pages/user/index', {})).toBeUndefined()
  })

  it('opens the profile once for a double tap on the avatar', async () => {
    await open()
    let opened!: () => void
    hooks.navigateTo.mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)))
    const avatar = wrapper!.find('.user-card__avatar')
    await avatar.trigger('click')
    await avatar.trigger('click')
    opened()
    await flushPromises()
    expect(hooks.navigateTo).toHaveBeenCalledTimes(1)
    expect(hooks.navigateTo.mock.calls[0][0].url).toMatch(/^\/pages\/users\/edituser\/edituser\?userInfo=%7B/)
  })

  it('fades the header in over 300 px of scroll', async () => {
    await open()
    hooks.handlers.pageScroll({ scrollTop: 150 })
    await flushPromises()
    expect(wrapper!.find('.user-centre__header').attributes('style')).toContain('opacity: 0.5')
    hooks.handlers.pageScroll({ scrollTop: 900 })
    await flushPromises()
    expect(wrapper!.find('.user-centre__header').attributes('style')).toContain('opacity: 1')
  })
})

describe('the user centre’s shares', () => {
  const team = { group_buying_id: 3, image: '/g.png', store_name: '脐橙', buying_count_num: 3, yet_buying_num: 1, end_time: Math.floor(Date.now() / 1000) + 3600 }
  const promotion = { activity_type: 1, activity_num: 5, share_num: 1, activityStatus: 1, product_id: 8, image: '/p.png', prize_name: '礼', prize_num: 1 }

  it.each([
    ['"邀请好友" without WeChat says so', '.group-buys__invite', false, null, ['当前环境不支持微信操作']],
    ['"去推广" without WeChat says so', '.rewards__go', false, null, ['当前环境不支持微信操作']],
    ['a shopper who backs out of "去推广" is not told anything', '.rewards__go', true, 'cancel', []],
  ])('%s', async (_name, button, present, failWith, toasts) => {
    await open({ groups: [team], shareLogs: [promotion] })
    const wechat = createMemoryShare(present)
    wechat.failWith = failWith
    const undoShare = installShare(wechat)
    await wrapper!.find(button).trigger('click')
    await flushPromises()
    expect([wechat.shared, core.ui.toastTitles()]).toEqual([[], toasts])
    undoShare()
  })
})
