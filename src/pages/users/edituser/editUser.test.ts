/*
 * Drives the profile page's state object through in-memory HTTP and UI doubles, from the user
 * record in the query to the body that is posted. `opened` installs the doubles, registers the
 * answers, builds a two-page route stack and loads the page; each test then calls handlers and
 * reads the state, toasts, sent bodies and top route. The doubles sit in one module variable that
 * the helpers read, so they must be installed before those helpers run, and they are restored
 * after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createEditUser } from './editUser'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * Its host with port equals the IMAGE_HOSTS entry that `opened` installs, so this avatar passes
 * the check in save().
 */
const MALL_AVATAR = 'http://localhost:8787/uploads/a.png'
const tree = [{ id: 1, city_id: 330000, parent_id: 0, name: '浙江省', children: [{ id: 2, city_id: 330100, parent_id: 330000, name: '杭州市', children: [{ id: 3, city_id: 330106, parent_id: 330100, name: '西湖区' }] }] }]

let doubles: CoreDoubles | undefined

afterEach(() => {
  doubles?.restore()
  doubles = undefined
  vi.useRealTimers()
})

/**
 * The edit page is put on top of the index page so that leaving shows up as a change of
 * `topRoute`. The popup host only counts its calls.
 */
async function opened(user: Record<string, unknown>) {
  doubles = await installCoreDoubles(LOGGED_IN, { IMAGE_HOSTS: ['localhost:8787'] })
  doubles.http.on('GET', '/api/system/city/lst', answer(tree))
  doubles.http.on('POST', '/api/user/edit', answer(null))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/edituser/edituser' })
  const opened = { count: 0 }
  const page = createEditUser({ openPermissionPopup: () => opened.count++ })
  await page.load({ userInfo: encodeURIComponent(JSON.stringify(user)) })
  await flushPromises()
  return { page, opened }
}

const sent = () => doubles!.http.callsTo('POST', '/api/user/edit').map((call) => call.data)
const toasts = () => doubles!.ui.toastTitles()
const topRoute = () => getCurrentPages().at(-1)?.route

describe('the profile page', () => {
  it('keeps a user with the default nickname until a new one is saved', async () => {
    vi.useFakeTimers()
    const { page } = await opened({ nickname: '微信用户', avatar: MALL_AVATAR })
    page.back()
    // The refusal empties the nickname and also marks it as unsaved. That is why typing a valid
    // name afterwards leads to the save reminder instead of going back.
    expect([page.state.nickname, toasts(), topRoute()]).toEqual(['', ['请修改昵称！'], 'pages/users/edituser/edituser'])
    page.state.nickname = '橙子'
    page.back()
    expect(toasts().at(-1)).toBe('请修改昵称并保存！')
    await page.save()
    // The page leaves 600 ms after a successful save, so the route changes exactly at this
    // advance.
    await vi.advanceTimersByTimeAsync(600)
    expect([toasts().at(-1), topRoute()]).toEqual(['保存成功', 'pages/index/index'])
  })

  it('saves sex 0 as an empty sex, no birthday as today, and no region names without a choice', async () => {
    // Months count from 0, so 2 is March and the default birthday reads 2026-03-08.
    vi.useFakeTimers({ now: new Date(2026, 2, 8, 10) })
    const { page } = await opened({ nickname: '橙子', avatar: MALL_AVATAR, sex: 0, province: '浙江省', city: '杭州市', county: '西湖区' })
    expect([page.state.current, page.state.birthday, page.state.addressName]).toEqual(['', '2026-03-08', '浙江省-杭州市-西湖区'])
    const first = page.save()
    // The first call sets `saving` before it awaits anything, so this second call returns at once
    // and a single body is sent.
    void page.save()
    await first
    // The stored region was displayed but not picked on this visit, so the body carries no
    // province, city or county.
    expect(sent()).toEqual([{ avatar: MALL_AVATAR, nickname: '橙子', sex: '', birthday: '2026-03-08' }])
  })

  it('sends the region chosen in the picker', async () => {
    const { page } = await opened({ nickname: '橙子', avatar: MALL_AVATAR, sex: 1 })
    expect(page.state.addressDataDefault).toHaveLength(1)
    page.onPickerConfirm({ label: '浙江省-杭州市-西湖区', value: [0, 0, 0], cityCode: '', checkedData: undefined })
    await page.save()
    expect(sent()).toEqual([expect.objectContaining({ sex: '1', province: '浙江省', city: '杭州市', county: '西湖区' })])
  })

  // In the first case the mall's host appears only in the path, while the parsed host is another
  // one. An empty string is no valid URL at all. Both stop before a request is made.
  it.each([
    ['an avatar from outside the mall', 'https://evil.example/localhost:8787/a.png'],
    ['no avatar', ''],
  ])('blocks the save with %s', async (_, avatar) => {
    const { page } = await opened({ nickname: '橙子', avatar })
    await page.save()
    expect([toasts(), sent()]).toEqual([['请上传图片！'], []])
  })

  it('shows the server\'s refusal and stays', async () => {
    const { page } = await opened({ nickname: '橙子', avatar: MALL_AVATAR })
    doubles!.http.on('POST', '/api/user/edit', answer(null, 400, '昵称含有敏感词'))
    await page.save()
    // `saving` must drop back to false after a refusal, or no further save could start.
    expect([toasts(), page.state.saving, topRoute()]).toEqual([['昵称含有敏感词'], false, 'pages/users/edituser/edituser'])
  })

  it('asks before the avatar flow, explains the permission, and opens the permission popup 100 ms after consent', async () => {
    vi.useFakeTimers()
    const { page, opened: popup } = await opened({ nickname: '橙子', avatar: MALL_AVATAR })
    // Answers are queued in order: the first modal is declined and must leave the dialog closed,
    // the second is accepted.
    doubles!.ui.queueModalAnswer(false, true)
    await page.chooseAvatar()
    expect(page.state.showPermissionDialog).toBe(false)
    await page.chooseAvatar()
    expect([page.state.showPermissionDialog, page.state.permissionID]).toEqual([true, 'WRITE_EXTERNAL_STORAGE'])
    page.agree()
    await vi.advanceTimersByTimeAsync(99)
    expect([page.state.showPermissionDialog, popup.count]).toEqual([false, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect(popup.count).toBe(1)
  })

  it('without a user record keeps its initial values and loads no tree', async () => {
    doubles = await installCoreDoubles(LOGGED_IN)
    const page = createEditUser({ openPermissionPopup: () => undefined })
    // The text decodes to "{broken", which is no JSON, so load() returns before it asks for the
    // region tree and the call list stays empty.
    await page.load({ userInfo: '%7Bbroken' })
    expect([page.state.nickname, page.state.addressName, doubles.http.calls]).toEqual(['', '请选择地址', []])
  })
})
