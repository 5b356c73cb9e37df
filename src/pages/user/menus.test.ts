/*
 * Exercises the user centre's menu rules by their return values and its tap routing by the calls
 * left on mocks. The navigation, login and link helpers are replaced before `./menus` is loaded,
 * so a tap ends in a recorded call instead of a real page change. The `filterMenus`, role and
 * `bannerTarget` cases are pure input and output; the other two tap cases share the `calls` object
 * and compare exact call lists and counts, so an extra tap added to one of them changes what it
 * expects.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeNavigation } from '@/testing/navigation'
import type { UserInfo } from '@/types/user'
import type { PersonalMenuItem } from '@/types/userCentre'

/**
 * The mock factories below are moved above ordinary code, so the spies they read have to be
 * hoisted as well. The two navigation spies return promises because the code under test attaches
 * `.catch` to the result; a bare spy returning undefined would throw there.
 */
const calls = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()), toLogin: vi.fn(), jump: vi.fn(), shop: vi.fn() }))
fakeNavigation({ navigateTo: calls.navigateTo, switchTab: calls.switchTab })
vi.mock('@/store/login', () => ({ toLogin: calls.toLogin }))
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: calls.jump, virtualShop: calls.shop }))
// A small page table: '/pages/known/a?x=1' yields '/pages/known/a' and any path outside that
// folder yields null. Since the query is cut here, it can reach `navigateTo` only if `openRoute`
// appends it again.
vi.mock('@/utils/linkRouting/linkRoutes', () => ({ tableRoute: (link: string) => (link.startsWith('/pages/known/') ? link.split('?')[0] : null) }))

/**
 * Loaded dynamically because `fakeNavigation` is called in the module body; a static import would
 * be evaluated before that call.
 */
const { authTo, bannerTarget, filterMenus, goUrl, roleBlockShown, roleEntries } = await import('./menus')

const entry = (url: string): PersonalMenuItem => ({ name: url, pic: '/p.png', url })
/**
 * The on and off values deliberately mix numbers, strings and booleans, so `isOn` is tried with
 * '1', true, '0' and '' and not just with 1 and 0.
 */
const ALL_ON = { balance_func_status: 1, mer_intention_open: '1', member_status: true, integral_status: 1, extension_status: 1, is_promoter: 1, show_promoter: true }
const ALL_OFF = { balance_func_status: 0, mer_intention_open: '0', member_status: false, integral_status: '', extension_status: 0, is_promoter: 0, show_promoter: false }

describe('filterMenus', () => {
  it.each([
    ['/pages/users/user_money/index', 'balance_func_status'],
    ['/pages/store/settled/index', 'mer_intention_open'],
    ['/pages/users/user_grade/index', 'member_status'],
    ['/pages/users/user_integral/index', 'integral_status'],
  ])('shows %s only while %s is on', (url) => {
    expect(filterMenus([entry(url)], ALL_ON)[0].isShow).toBe(true)
    expect(filterMenus([entry(url)], ALL_OFF)[0].isShow).toBe(false)
  })

  // Both conditions are numeric: `extension_status` must equal 1, so 2 hides the entry, and
  // `is_promoter` picks the address, 1 keeping it and 0 swapping in the distributor page. In the
  // last row '1' passes, so it is the 3 that hides the entry.
  it.each([
    [{ extension_status: 1, is_promoter: 1, show_promoter: true }, true, '/pages/users/user_spread_user/index'],
    [{ extension_status: 1, is_promoter: 0, show_promoter: true }, true, '/pages/users/distributor/index'],
    [{ extension_status: 1, is_promoter: 0, show_promoter: false }, false, '/pages/users/user_spread_user/index'],
    [{ extension_status: 0, is_promoter: 1, show_promoter: true }, false, '/pages/users/user_spread_user/index'],
    [{ extension_status: 2, is_promoter: 1, show_promoter: true }, false, '/pages/users/user_spread_user/index'],
    [{ extension_status: '1', is_promoter: 3, show_promoter: true }, false, '/pages/users/user_spread_user/index'],
  ])('the promotion entry with %o: shown %s as %s', (promoter, shown, url) => {
    const [result] = filterMenus([entry('/pages/users/user_spread_user/index')], { ...ALL_OFF, ...promoter })
    expect([result.isShow, result.url]).toEqual([shown, url])
  })

  it('keeps every entry in the server order, hidden ones in place, and points the chat entry at the message page', () => {
    const menu = [entry('/pages/users/user_money/index'), entry('/pages/kf/messageList'), entry('/pages/users/user_address_list/index')]
    expect(filterMenus(menu, ALL_OFF).map((item) => [item.url, item.isShow])).toEqual([
      ['/pages/users/user_money/index', false],
      ['/pages/notify/messageCenter/page?tab=kefu', true],
      ['/pages/users/user_address_list/index', true],
    ])
    // The address is rewritten on a copy; the caller's menu must come through unchanged.
    expect(menu[1].url).toBe('/pages/kf/messageList')
  })
})

describe('role entries', () => {
  // Labels follow the fixed list order, not the reason they were granted, which puts '商户管理'
  // between the two administrator entries. The string '0' counts as an absent staff field, just
  // like 0.
  it.each<[string, UserInfo, string[]]>([
    ['a plain user', { group: { group_name: '普通用户' } }, []],
    ['a user without group', {}, []],
    ['an administrator', { group: { group_name: '管理员' } }, ['反馈列表', '平台管理']],
    ['an operator', { group: { group_name: '运营' } }, ['运营反馈列表', '会员功能']],
    ['a merchant staff member', { group: { group_name: '普通用户' }, service: { service_id: 3 } }, ['商户管理']],
    ['an order manager who is an administrator', { group: { group_name: '管理员' }, order_management: 1 }, ['反馈列表', '商户管理', '平台管理']],
    ['a user whose staff fields are 0', { order_management: 0, service: '0' }, []],
  ])('%s', (_name, user, labels) => {
    expect(roleBlockShown(user)).toBe(labels.length > 0)
    expect(roleEntries(user).map((role) => role.label)).toEqual(labels)
  })

  it('shows the block for an unknown group even without entries', () => {
    expect(roleBlockShown({ group: { group_name: '客服' } })).toBe(true)
    expect(roleEntries({ group: { group_name: '客服' } })).toEqual([])
  })
})

describe('taps', () => {
  // 'http' anywhere in a link rules it out, so the second row gives null although it starts with
  // /pages/. The page table is not consulted at this stage, which is why an unlisted coupon page
  // is still of kind 'page'.
  it.each([
    ['https://promo.example/a', null],
    ['/pages/custom_made/home/index?url=http%3A%2F%2Fx', null],
    ['/pages/order_addcart/order_addcart', 'tab'],
    ['/pages/goods_cate/goods_cate', 'tab'],
    ['/pages/users/user_coupon/index', 'page'],
    ['', null],
  ])('the banner link %s', (link, kind) => {
    expect(bannerTarget(link)?.kind ?? null).toBe(kind)
  })

  it('opens only page-table routes for banners and plain entries', () => {
    goUrl('/pages/known/a?x=1')
    goUrl('/pages/unknown/b')
    // This is a tab link, so `goUrl` takes the `switchTab` branch, but the table has no route for
    // it and nothing is switched.
    goUrl('/pages/user/index')
    authTo(entry('/pages/known/c'), true)
    expect(calls.navigateTo.mock.calls).toEqual([[{ url: '/pages/known/a?x=1' }], [{ url: '/pages/known/c' }]])
    expect(calls.switchTab).not.toHaveBeenCalled()
  })

  it('routes type 2 through the signed shop, type 3 as a decoration link, and asks a visitor to log in', () => {
    authTo({ url: 'https://life.example', type: 2, appkey: 'k' }, true)
    // An empty appkey does not stop type 3, whereas type 2 needs one to reach the shop.
    authTo({ url: '/pages/known/d', type: 3, appkey: '' }, true)
    authTo(entry('/pages/known/e'), false)
    expect(calls.shop).toHaveBeenCalledWith({ url: 'https://life.example', appkey: 'k' })
    expect(calls.jump).toHaveBeenCalledWith('/pages/known/d', { type: 3, url: '/pages/known/d', appkey: '' })
    expect(calls.toLogin).toHaveBeenCalledTimes(1)
  })
})
