// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import PasswordPopup from './index.vue'
import type { ShareCommand } from '@/api/share'
import { PWD_KEY, createPasswordPopup } from './passwordPopup'

fakeNavigation()
// Replaces toLogin alone and keeps the store's other exports real, so the tests can count login
// requests without starting one.
vi.mock('@/store/login', async (importOriginal) => ({ ...(await importOriginal<object>()), toLogin: vi.fn() }))

const TEE = { product_id: 11, store_name: '纯棉圆领短袖T恤', image: 'https://img/tee.png', price: '59.00', product_type: 0 }
const PLAIN: ShareCommand = { user: { uid: 20001, nickname: '小橙同学', avatar: 'https://img/a.png' }, com: 'C-PLAIN', data: TEE }
/**
 * The product says type 0 and the command says 3; the command's values have to win, which makes
 * this a bargain with activity 301.
 */
const ASSIST: ShareCommand = {
  user: { uid: 20002, nickname: '砍价达人' },
  com: 'C-ASSIST',
  data: { ...TEE, product_id: 12, product_type: 0 },
  activity_id: 301,
  product_type: 3,
}

let core: CoreDoubles

enableAutoUnmount(afterEach)

beforeEach(async () => {
  core = await installCoreDoubles()
  // The signed-in uid differs from both sharers, 20001 and 20002, so their commands count as
  // another user's.
  useAppStore().$patch({ uid: 10086 })
  // These mocks live as long as the module, so calls from an earlier test would otherwise be
  // counted in the next one.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(toLogin).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => core.restore())

/**
 * A null command is answered with an empty object. It has no user, which is what makes
 * isNewForeignCommand turn it down.
 */
function answerCommand(command: ShareCommand | null) {
  core.http.on('GET', '/api/command/copy', { data: { status: 200, message: 'ok', data: command ?? {} } })
}

/**
 * Returns the popup after its lookup has settled, so a test can read the state at once.
 */
async function resolved(text: string, popup = createPasswordPopup()) {
  await popup.resolution(text)
  return popup
}

describe('share command lookup', () => {
  it('opens for a new command of another user, clears the pending command and remembers its code', async () => {
    answerCommand(PLAIN)
    useAppStore().PARSE_PWD('￥C-PLAIN￥ 复制打开')
    const popup = await resolved('￥C-PLAIN￥ 复制打开')
    expect(core.http.calls[0].url).toContain('/api/command/copy')
    expect(core.http.calls[0].data).toEqual({ key: '￥C-PLAIN￥ 复制打开' })
    expect(popup.window.value).toBe(true)
    expect(popup.userInfo.value.nickname).toBe('小橙同学')
    expect(useAppStore().copyPwd).toBeNull()
    // What is remembered is the command's code from the answer, not the copied text, so the same
    // command in other wording is still recognised.
    expect(core.storage.get(PWD_KEY)).toBe('C-PLAIN')
  })

  // Each row fails a different check of isNewForeignCommand: no user, the user's own uid, and a
  // code equal to the stored one. The uid row pits the text '10086' against the number 10086,
  // which match because both are compared as strings.
  it.each<[string, ShareCommand | null, string | null]>([
    ['an unknown command', null, null],
    ['the user own command, the uid a text', { ...PLAIN, user: { uid: '10086' } }, null],
    ['a command shown before', PLAIN, 'C-PLAIN'],
  ])('stays closed for %s and keeps the pending command', async (_name, command, shown) => {
    answerCommand(command)
    if (shown) core.storage.set(PWD_KEY, shown)
    useAppStore().PARSE_PWD('口令')
    const popup = await resolved('口令')
    expect(popup.window.value).toBe(false)
    // The pending command is cleared only after the popup opens, so every early return leaves it
    // in the store.
    expect(useAppStore().copyPwd).toBe('口令')
  })

  it('stays closed and silent when the lookup fails', async () => {
    core.http.on('GET', '/api/command/copy', { fail: 'offline' })
    const popup = await resolved('口令')
    expect(popup.window.value).toBe(false)
    // A failed lookup returns before any state changes and shows no toast, as the user did not ask
    // for this request.
    expect(core.ui.calls).toEqual([])
  })

  it('shows the same command once only', async () => {
    answerCommand(PLAIN)
    const first = await resolved('口令')
    first.close()
    // This is a fresh popup instance, so the block comes from the code kept in storage and not
    // from the first popup's state.
    expect((await resolved('口令')).window.value).toBe(false)
  })

  it('lays the command type and activity over the product, reading a text type as a number', async () => {
    answerCommand(ASSIST)
    expect((await resolved('x')).storeInfo.value).toMatchObject({ product_id: 12, activity_id: 301, product_type: 3 })
    core.storage.remove(PWD_KEY)
    // A command type of 0 is falsy, so sharedProduct keeps the product's own type and converts
    // nothing. The expected number 0 therefore depends on the lookup having turned the text '0'
    // into a number.
    answerCommand({ ...PLAIN, data: { ...TEE, product_type: '0' as unknown as number }, product_type: 0 })
    expect((await resolved('y')).storeInfo.value.product_type).toBe(0)
  })
})

describe('share command button', () => {
  it('opens a plain product on its detail page and stays open', async () => {
    answerCommand(PLAIN)
    const popup = await resolved('x')
    void popup.goDetail(popup.storeInfo.value)
    await flushPromises()
    // The command carries no type or activity, so the product's own type 0 decides the route and
    // product_id 11 becomes the page id.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/product_detail/index?id=11&fromType=default' }]])
    expect(popup.window.value).toBe(true)
    expect(core.http.callsTo('POST', '/api/store/product/assist/create/301')).toHaveLength(0)
  })

  it('starts the bargain once for a double tap and opens its detail page', async () => {
    answerCommand(ASSIST)
    core.http.on('POST', '/api/store/product/assist/create/301', { data: { status: 200, message: 'ok', data: { product_assist_set_id: 5001 } } })
    // The token makes the user count as logged in; the logged-out test below leaves it out and
    // ends at toLogin.
    useAppStore().$patch({ token: 'token-a' })
    const popup = await resolved('x')
    // Both taps start before either request is answered. goDetail holds no lock of its own, so the
    // single POST relies on the functions it calls.
    await Promise.all([popup.goDetail(popup.storeInfo.value), popup.goDetail(popup.storeInfo.value)])
    expect(core.http.callsTo('POST', '/api/store/product/assist/create/301')).toHaveLength(1)
    // The page id is 5001, the bargain set the server just created, and not the activity id 301
    // used in the request.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/activity/assist_detail/index?id=5001' }]])
  })

  it('shows a refusal and keeps the popup', async () => {
    answerCommand(ASSIST)
    // The refusal is a status 400 inside the answer's body, and its message is the text the toast
    // must show.
    core.http.on('POST', '/api/store/product/assist/create/301', { data: { status: 400, message: '活动已结束', data: null } })
    useAppStore().$patch({ token: 'token-a' })
    const popup = await resolved('x')
    await popup.goDetail(popup.storeInfo.value)
    expect(core.ui.toastTitles()).toEqual(['活动已结束'])
    expect(popup.window.value).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('sends a logged-out user to log in', async () => {
    answerCommand(ASSIST)
    const popup = await resolved('x', createPasswordPopup())
    await popup.goDetail(popup.storeInfo.value)
    expect(toLogin).toHaveBeenCalledTimes(1)
    // The login check comes before the create request, so nothing is posted for a logged-out user.
    expect(core.http.calls.filter((call) => call.method === 'POST')).toEqual([])
  })
})

describe('passwordPopup view', () => {
  it('looks up a command already pending when it is created, and shows a plain product', async () => {
    answerCommand(PLAIN)
    // Set before mounting: the view has to handle a command already waiting in the store, not just
    // later changes.
    useAppStore().PARSE_PWD('口令')
    const wrapper = mount(PasswordPopup, { props: { isLogin: true } })
    await flushPromises()
    expect(wrapper.find('.password-popup__nickname').text()).toBe('小橙同学')
    expect(wrapper.find('.password-popup__note').text()).toBe('给你分享了宝贝')
    expect(wrapper.find('.password-popup__tag').text()).toBe('普通商品')
    expect(wrapper.find('.password-popup__button').text()).toBe('查看详情')
    expect(wrapper.find('.password-popup__card').attributes('style')).toContain('/static/images/passwordPop.png')
    await wrapper.find('.password-popup__close').trigger('click')
    expect(wrapper.find('.password-popup').exists()).toBe(false)
  })

  it('reacts to a command that arrives later, offering "帮他助力" for a bargain', async () => {
    answerCommand(ASSIST)
    const wrapper = mount(PasswordPopup)
    // With no command pending, mounting sends no lookup; the request starts only once PARSE_PWD
    // puts a text in the store.
    expect(core.http.calls).toHaveLength(0)
    useAppStore().PARSE_PWD('砍一刀')
    await flushPromises()
    expect(wrapper.find('.password-popup__button').text()).toBe('帮他助力')
    // The product tag is left out for a bargain, whereas the plain product above shows 普通商品.
    expect(wrapper.find('.password-popup__tag').exists()).toBe(false)
  })
})
