/*
 * Walks two account flows through the pages in a browser: resetting a forgotten password, and
 * cancelling an account. Each test creates its own account, so neither touches the login of the
 * other. The steps go through the pages, while the `request` fixture talks to the backend
 * directly, to read the texted code and to try the old token at the end.
 */
import { randomUUID } from 'node:crypto'
import { expect, test } from '@playwright/test'
import { API_BASES, createAccount, pageOf, pushRoute, signIn, solveCaptcha, textedCodes } from './support'

const LOGIN = 'pages/users/login/index'

test('a forgotten password is reset with a texted code, and the new one signs in', async ({ page, request }) => {
  const account = await createAccount(request)
  const clientUid = `e2e-${randomUUID()}`
  // The init script runs before the app's own scripts, so this id is in storage when the app
  // starts. `solveCaptcha` is given the same id, and its random part keeps runs apart.
  await page.addInitScript((uid) => localStorage.setItem('point', uid), clientUid)
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, `/${LOGIN}`)
  const login = pageOf(page, LOGIN)
  await login.getByRole('button', { name: '账号登录' }).click()
  await login.getByRole('button', { name: '忘记密码' }).click()

  const retrieve = pageOf(page, 'pages/users/retrievePassword/index')
  await retrieve.getByPlaceholder('输入手机号码').fill(account.phone)
  await retrieve.getByPlaceholder('填写您的新密码').fill('Fresh2027')
  await retrieve.getByPlaceholder('再次输入新密码').fill('Fresh2027')
  await retrieve.getByRole('button', { name: '获取验证码' }).click()
  await solveCaptcha(page, request, clientUid)
  await expect(retrieve.getByRole('button', { name: /剩余 \d+s/ })).toBeDisabled()
  const [sms] = await textedCodes(request, account.phone)
  expect(sms.type).toBe('change_pwd')
  await retrieve.getByPlaceholder('填写验证码').fill(sms.code)
  await retrieve.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  // The reset page has to be gone before the login page that opened it is filled in.
  await expect(retrieve).toHaveCount(0)

  await login.getByPlaceholder('请输入手机号或账号').fill(account.phone)
  await login.getByPlaceholder('填写登录密码').fill('Fresh2027')
  await login.getByLabel('同意协议').check()
  // Without `exact` the name would also match as a part of `账号登录`.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(login).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).not.toBeNull()
})

test('an account is cancelled in two confirmed steps; its token is refused after', async ({ page, request }) => {
  const account = await createAccount(request)
  // The token is kept in a variable because the cancellation removes it from storage, and the last
  // request still needs it.
  const token = await signIn(page, account)
  await pushRoute(page, '/pages/users/user_info/index')
  await pageOf(page, 'pages/users/user_info/index').getByRole('button', { name: /注销账号/ }).click()

  const about = pageOf(page, 'pages/users/user_about/index')
  await expect(about.getByText('注销账号前请您确认')).toBeVisible()
  // This first press comes before the consent is ticked and brings the reminder. The same button
  // opens the dialog only once the tick is set.
  await about.getByRole('button', { name: '申请注销' }).click()
  await expect(page.getByText('请勾选已阅读')).toBeVisible()
  // The consent line holds the 《重要提醒》 link: tap its tick, not its middle.
  await about.getByRole('checkbox').click({ position: { x: 4, y: 4 } })
  await about.getByRole('button', { name: '申请注销' }).click()
  await about.getByRole('dialog', { name: '该账号将永久注销' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText(/无法恢复，确定要注销吗/)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).last().click()

  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  // The refusal is read from the `status` field of the JSON body, not from the HTTP status.
  const answer = await (await request.get(`${API_BASES[1]}/api/user`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()
  expect(answer.status).toBe(410000)
})
