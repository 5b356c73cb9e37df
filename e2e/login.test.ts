import { randomInt, randomUUID } from 'node:crypto'
import { expect, test } from '@playwright/test'
import { API_BASES, createAccount, pageOf, pushRoute, requestLog, signIn, solveCaptcha, textedCodes } from './support'

const LOGIN = 'pages/users/login/index'
const DETAIL = 'pages/product_detail/index'

const freshPhone = () => `137${String(randomInt(0, 100_000_000)).padStart(8, '0')}`

test('a new number signs in by SMS code from a product page and comes back to it', async ({ page, request }) => {
  const clientUid = `e2e-${randomUUID()}`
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
  await expect(page.getByText(/请依次点击【.,.,.】/)).toBeVisible()
  await solveCaptcha(page, request, clientUid)
  await expect(login.getByRole('button', { name: /剩余 \d+s/ })).toBeDisabled()

  const [sms] = await textedCodes(request, phone)
  expect(sms.type).toBe('login')
  await login.getByPlaceholder('填写验证码').fill(sms.code)
  await login.getByRole('button', { name: '立即登录' }).click()

  await expect(page).toHaveURL(/#\/pages\/product_detail\/index\?id=11$/)
  const token = await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))
  const user = (await (await request.get(`${API_BASES[1]}/api/user`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data
  expect(user.phone).toBe(phone)

  await page.goBack()
  await expect(login).toBeVisible()
})

test('password login from the settings page replaces the login page, reports the client id and sends once per tap', async ({ page, request }) => {
  const account = await createAccount(request)
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, '/pages/users/user_info/index')
  const login = pageOf(page, LOGIN)
  await login.getByRole('button', { name: '账号登录' }).click()
  await login.getByPlaceholder('请输入手机号或账号').fill(account.phone)
  await login.getByPlaceholder('填写登录密码').fill(account.password)
  await login.getByLabel('同意协议').check()
  await login.getByRole('button', { name: '登录', exact: true }).dblclick()

  const settings = pageOf(page, 'pages/users/user_info/index')
  await expect(settings.getByText(account.nickname).first()).toBeVisible()
  await expect(login).toHaveCount(0)
  const token = (await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN')))!
  const log = await requestLog(request, token)
  expect(log.filter((entry) => entry.path === '/api/user/save_cid')).toHaveLength(1)
  const logins = (await requestLog(request, '')).filter((entry) => entry.path === '/api/auth/login' && (entry.body as { account?: string }).account === account.phone)
  expect(logins).toHaveLength(1)
})

test('signIn logs a made account in through the password form', async ({ page, request }) => {
  const account = await createAccount(request, { nickname: '测试橙友' })
  const token = await signIn(page, account)
  const user = (await (await request.get(`${API_BASES[1]}/api/user`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data
  expect(user.uid).toBe(account.uid)
})
