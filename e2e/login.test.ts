/*
 * Covers the ways into and out of an account: SMS code, password, simulated WeChat with phone
 * binding, and logging out, plus the privacy and agreement pages reachable without a login. The
 * tests drive the forms as a shopper would, then take the token the page put in localStorage and
 * ask the API whose it is, so a login counts only if the server agrees. Where a visitor ends up is
 * checked too, through the address or the page stack. Text codes and request logs are read from
 * the mock server through the shared helpers.
 */
import { randomInt, randomUUID } from 'node:crypto'
import { expect, test } from '@playwright/test'
import { API_BASES, createAccount, pageOf, pushRoute, requestLog, signIn, solveCaptcha, stackRoutes, switchToTab, textedCodes } from './support'

const LOGIN = 'pages/users/login/index'
const DETAIL = 'pages/product_detail/index'

/**
 * `randomInt` excludes its upper bound, so the number has at most 8 digits, and padding keeps the
 * phone at 11: 42 becomes 13700000042. A random number is very unlikely to have an account yet.
 */
const freshPhone = () => `137${String(randomInt(0, 100_000_000)).padStart(8, '0')}`

test('a new number signs in by SMS code from a product page and comes back to it', async ({ page, request }) => {
  const clientUid = `e2e-${randomUUID()}`
  // The page gets a client id chosen by the test before it loads. `solveCaptcha` is given the same
  // id, so both speak of the same client's challenge.
  await page.addInitScript((uid) => localStorage.setItem('point', uid), clientUid)
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, `/${DETAIL}?id=11`)
  const detail = pageOf(page, DETAIL)
  await detail.locator('[data-test="bottom-bar"]').getByRole('button', { name: '加入购物车' }).click()

  const login = pageOf(page, LOGIN)
  await expect(login.getByText('首次登录会自动注册')).toBeVisible()
  const phone = freshPhone()
  await login.getByPlaceholder('输入手机号码').fill(phone)
  await login.getByLabel('同意协议').check()
  await login.getByRole('button', { name: '获取验证码' }).click()
  // Each dot in the pattern stands for one character, so the prompt has to name exactly three to
  // be tapped in order.
  await expect(page.getByText(/请依次点击【.,.,.】/)).toBeVisible()
  await solveCaptcha(page, request, clientUid)
  // The countdown appears once the captcha is solved. Waiting for it keeps the lookup of the
  // texted code from running too early.
  await expect(login.getByRole('button', { name: /剩余 \d+s/ })).toBeDisabled()

  const [sms] = await textedCodes(request, phone)
  expect(sms.type).toBe('login')
  await login.getByPlaceholder('填写验证码').fill(sms.code)
  await login.getByRole('button', { name: '立即登录' }).click()

  await expect(page).toHaveURL(/#\/pages\/product_detail\/index\?id=11$/)
  const token = await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))
  // The phone comes from the server's answer for the stored token, which ties that token to the
  // new number. The header name is written with its inner hyphen throughout these tests.
  const user = (await (await request.get(`${API_BASES[1]}/api/user`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data
  expect(user.phone).toBe(phone)

  // Here the login page is still one step back in history, unlike the password login from the
  // settings page below, which replaces it.
  await page.goBack()
  await expect(login).toBeVisible()
})

test('password login from the settings page replaces the login page, reports the client id and sends once per tap', async ({ page, request }) => {
  const account = await createAccount(request)
  // Two goods already in the account's cart, put there from another device.
  const other = (await (await request.post(`${API_BASES[1]}/api/auth/login`, { data: { account: account.phone, password: account.password } })).json()).data.token
  // The quantity of 2 is what the cart badge must show at the end, after a login in a browser that
  // never touched the cart.
  await request.post(`${API_BASES[1]}/api/user/cart/create`, {
    headers: { 'Authori-zation': `Bearer ${other}` },
    data: { product_id: 11, product_attr_unique: 'tee-blue-s', cart_num: 2, is_new: 0 },
  })
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, '/pages/users/user_info/index')
  const login = pageOf(page, LOGIN)
  await login.getByRole('button', { name: '账号登录' }).click()
  await login.getByPlaceholder('请输入手机号或账号').fill(account.phone)
  await login.getByPlaceholder('填写登录密码').fill(account.password)
  await login.getByLabel('同意协议').check()
  // Two quick taps, while the log below may hold only one login from the page.
  await login.getByRole('button', { name: '登录', exact: true }).dblclick()

  const settings = pageOf(page, 'pages/users/user_info/index')
  await expect(settings.getByText(account.nickname).first()).toBeVisible()
  await expect(login).toHaveCount(0)
  const token = (await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN')))!
  const log = await requestLog(request, token)
  expect(log.filter((entry) => entry.path === '/api/user/save_cid')).toHaveLength(1)
  // The test's own API login for this account is logged under the same path. It sent just an
  // account and a password, so requiring a `placeCode` key in the body leaves only the logins made
  // by the form.
  const logins = (await requestLog(request, '')).filter((entry) => entry.path === '/api/auth/login' && (entry.body as { placeCode?: string; account?: string }).account === account.phone && 'placeCode' in (entry.body as object))
  expect(logins).toHaveLength(1)

  // The settings page that sent the shopper to log in is still below this one.
  const routes = await stackRoutes(page)
  // The stack went from home to settings to login, and login was then swapped for a new settings
  // page. That gives settings twice and no login entry.
  expect(routes).toEqual(['pages/index/index', 'pages/users/user_info/index', 'pages/users/user_info/index'])
  await switchToTab(page, '/pages/index/index')
  await expect(page.locator('nav.tab-bar').getByRole('button', { name: '购物车' }).locator('[data-test="tab-badge"]')).toHaveText('2')
})

test('signIn logs a made account in through the password form', async ({ page, request }) => {
  const account = await createAccount(request, { nickname: '测试橙友' })
  const token = await signIn(page, account)
  const user = (await (await request.get(`${API_BASES[1]}/api/user`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data
  expect(user.uid).toBe(account.uid)
})

test('WeChat: an identity without a mall account binds a phone and lands on the user tab', async ({ page, request }) => {
  const clientUid = `e2e-${randomUUID()}`
  // The function runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument. Both entries are there before the app starts.
  await page.addInitScript((uid) => {
    localStorage.setItem('point', uid)
    localStorage.setItem('__SIMULATE_WECHAT__', '1')
  }, clientUid)
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, `/${LOGIN}`)
  const login = pageOf(page, LOGIN)
  await login.getByLabel('同意协议').check()
  await login.getByRole('button', { name: '微信登录' }).click()
  const sheet = page.getByRole('dialog', { name: '模拟微信授权' })
  await sheet.getByRole('button', { name: '同意' }).click()

  await expect(login.getByRole('heading', { name: '绑定手机号' })).toBeVisible()
  const phone = freshPhone()
  await login.getByPlaceholder('填写手机号码').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await solveCaptcha(page, request, clientUid)
  // As in the SMS login, the countdown marks the point from which the code can be looked up.
  await expect(login.getByRole('button', { name: /剩余 \d+s/ })).toBeVisible()
  const [sms] = await textedCodes(request, phone)
  await login.getByPlaceholder('填写验证码').fill(sms.code)
  await login.getByPlaceholder('填写登录密码').fill('Bind2026')
  await login.getByRole('button', { name: '确认绑定' }).click()

  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  const token = await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))
  const user = (await (await request.get(`${API_BASES[1]}/api/user`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data
  expect(user.phone).toBe(phone)
})

test('logging out from the settings page relaunches the user tab, which sends the visitor to log in, and the old token is refused', async ({ page, request }) => {
  const account = await createAccount(request)
  const token = await signIn(page, account)
  await pushRoute(page, '/pages/users/user_info/index')
  const settings = pageOf(page, 'pages/users/user_info/index')
  await expect(settings.getByText(account.phone)).toBeVisible()
  await settings.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确认退出登录?')).toBeVisible()
  // The wait is set up before the click, because the user tab may send its menu request at once.
  // It is the only trace of that tab, as the visitor is moved on to the login page straight away.
  const userTab = page.waitForRequest((sent) => sent.url().includes('/api/common/menus'))
  await page.getByRole('button', { name: '确定' }).click()

  await userTab
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  // `token` was kept from before the logout, so this asks whether the server itself dropped the
  // session and not only whether the page forgot it. The refusal is a status inside the JSON body.
  const answer = await (await request.get(`${API_BASES[1]}/api/user`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()
  expect(answer.status).toBe(410000)
})

test('a privacy list shows the operator’s text without running its script', async ({ page }) => {
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, '/pages/users/privacy_collect_list/index')
  const list = pageOf(page, 'pages/users/privacy_collect_list/index')
  await expect(list.getByText('注册登录、订单通知')).toBeVisible()
  await expect(list.locator('img')).toHaveAttribute('src', /^https:\/\//)
  // The script inside the operator's text would set this flag on `window`. The visible text and
  // the image are checked first, so the content has been rendered by the time the flag is read.
  expect(await page.evaluate(() => (window as { __agreementScriptRan?: boolean }).__agreementScriptRan)).toBeUndefined()
})

test('the agreement link frames the operator’s page', async ({ page }) => {
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, `/${LOGIN}`)
  await pageOf(page, LOGIN).getByRole('button', { name: '《用户协议》' }).click()
  const frame = pageOf(page, 'pages/users/user_about/webview').locator('iframe')
  // Host and port are left open because they depend on where the servers run; the scheme and the
  // path are fixed.
  await expect(frame).toHaveAttribute('src', /^http:\/\/[^/]+:\d+\/otherInfo\/sys_user_agree$/)
  // Looks inside the frame, since a correct `src` alone would not show that the page loaded.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible()
  await expect(pageOf(page, 'pages/users/user_about/webview').getByRole('button', { name: '在浏览器中打开' })).toBeVisible()
})
