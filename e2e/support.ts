import { randomUUID } from 'node:crypto'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { seedAddresses } from '../mock/fixtures/addresses'
import { E2E_MOCK_PORTS } from './ports'

/** The mock mall server's two base addresses, as the test build uses them. */
export const API_BASES = E2E_MOCK_PORTS.map((port) => `http://127.0.0.1:${port}`) as [string, string]

/** A token of its own for each test, so tests running side by side never share a user. */
export function newToken(): string {
  return `e2e-${randomUUID()}`
}

/** Restores the token's user to the seed and clears its switches. */
export async function resetUser(request: APIRequestContext, token: string): Promise<void> {
  await request.post(`${API_BASES[1]}/__mock/reset`, { data: { token } })
}

/**
 * Starts the app logged in as the shopper of `token`: the login the app would have stored after
 * signing in (token, expiry, uid and user record), written before the app's script runs.
 */
export async function logInAs(page: Page, request: APIRequestContext, token: string): Promise<void> {
  await resetUser(request, token)
  const user = (await (await request.get(`${API_BASES[1]}/api/user`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data
  await page.addInitScript(
    ({ token, user }) => {
      if (sessionStorage.getItem('e2e-login-written')) return
      sessionStorage.setItem('e2e-login-written', '1')
      localStorage.setItem('LOGIN_STATUS_TOKEN', token)
      localStorage.setItem('EXPIRES_TIME', String(Math.round(Date.now() / 1000) + 3600))
      localStorage.setItem('UID', String(user.uid))
      localStorage.setItem('USER_INFO', JSON.stringify(user))
    },
    { token, user },
  )
}

/**
 * Stands in for the phone's dialler: the app's `tel:` links go nowhere. Chromium hands such a link to
 * the system, and while it does, the input the test sends next can be lost (a tap after a dial
 * reached the page in about one run in ten on a busy machine).
 */
export async function stubDialler(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function () {
      if (this.protocol !== 'tel:') click.call(this)
    }
  })
}

/** The numbers the app has handed to the dialler, as the test build records them. */
export function dialledNumbers(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __phone: { calls: string[] } }).__phone.calls)
}

/** Sets a route switch of the mock server for one user (see mock/README.md). */
export async function switchRoute(request: APIRequestContext, token: string, body: Record<string, unknown>): Promise<void> {
  await request.post(`${API_BASES[1]}/__mock/route`, { data: { token, ...body } })
}

export interface LoggedRequest {
  kind: string
  base: number
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
}

export async function requestLog(request: APIRequestContext, token: string): Promise<LoggedRequest[]> {
  return (await (await request.get(`${API_BASES[1]}/__mock/log?token=${encodeURIComponent(token)}`)).json()).data ?? []
}

/** The frame of an open page, shown or kept below the top one. */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`section.page-frame[data-route="${route}"]`)
}

/** The frame of the page on top. */
export function visiblePage(page: Page): Locator {
  return page.locator('section.page-frame:visible')
}

/**
 * A finger's way down a page's body: through its middle, then to its end. A page reaches its bottom
 * when a scroll crosses into its last 50 px, so the first scroll's event is handled before the
 * second: two scrolls in one event may not cross.
 */
export async function scrollToBottom(body: Locator): Promise<void> {
  await body.evaluate((box) => {
    box.scrollTo({ top: box.scrollHeight - box.clientHeight - 300 })
    return new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))
  })
  await body.evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
}

/** Opens a route as the app's own navigation would. */
export async function pushRoute(page: Page, url: string): Promise<void> {
  await launched(page)
  await page.evaluate((target) => window.__shell.navigateTo({ url: target }), url)
}

/** Switches to a tab as the app's tab bar would. */
export async function switchToTab(page: Page, url: string): Promise<void> {
  await launched(page)
  await page.evaluate((target) => window.__shell.switchTab({ url: target }), url)
}

/**
 * Waits for the launch page: a route opened before it, or over the guide page (which gives way to
 * the home tab by a tab switch), would be closed again by the launch.
 */
async function launched(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const routes = window.__shell.getCurrentPages().map((entry) => entry.route)
    return routes.length > 0 && !routes.includes('pages/guide/index')
  })
}

/** The routes of the page stack, the bottom one first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__shell.getCurrentPages().map((entry) => entry.route))
}

/** A mall account of the mock server, made for one test. */
export interface TestAccount {
  uid: number
  /** Empty for a bare account. */
  phone: string
  /** The account name, which also signs in with the password. */
  account: string
  password: string
  nickname: string
}

/** Makes an account on the mock server: a fresh phone and password unless given; `bare` has no phone. */
export async function createAccount(
  request: APIRequestContext,
  options: { phone?: string; password?: string; nickname?: string; bare?: boolean } = {},
): Promise<TestAccount> {
  const answer = await (await request.post(`${API_BASES[1]}/__mock/account`, { data: options })).json()
  if (answer.status !== 200) throw new Error(`createAccount: ${answer.message}`)
  return answer.data
}

/** Keeps the seed shopper's three delivery addresses in the account of `token`, added as a shopper adds them (a new account has none). */
export async function addSeedAddresses(request: APIRequestContext, token: string): Promise<void> {
  for (const { address_id: _id, ...address } of seedAddresses) {
    const answer = await (await request.post(`${API_BASES[1]}/api/user/address/create`, { headers: { 'Authori-zation': `Bearer ${token}` }, data: address })).json()
    if (answer.status !== 200) throw new Error(`addSeedAddresses: ${answer.message}`)
  }
}

/**
 * Starts the app and signs in through the login page's password form, as a shopper would;
 * resolves with the login token once the app holds it and has left the login page.
 */
export async function signIn(page: Page, account: TestAccount): Promise<string> {
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, '/pages/users/login/index')
  const login = pageOf(page, 'pages/users/login/index')
  await login.getByRole('button', { name: '账号登录' }).click()
  await login.getByPlaceholder('请输入手机号或账号').fill(account.phone || account.account)
  await login.getByPlaceholder('填写登录密码').fill(account.password)
  await login.getByLabel('同意协议').check()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await login.waitFor({ state: 'detached' })
  const token = await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))
  if (!token) throw new Error('signIn: no token after the login')
  return token
}

/** The codes the mock server texted to a phone, newest first. */
export async function textedCodes(request: APIRequestContext, phone: string): Promise<Array<{ type: string; code: string }>> {
  return (await (await request.get(`${API_BASES[1]}/__mock/sms?phone=${encodeURIComponent(phone)}`)).json()).data ?? []
}

/**
 * Solves the click-word captcha on screen: the test's own client id goes out as `clientUid`, so
 * the mock server tells it where the words are; each is tapped at its place on the shown picture.
 */
export async function solveCaptcha(page: Page, request: APIRequestContext, clientUid: string): Promise<void> {
  const picture = page.locator('[data-test="captcha-picture"]')
  await picture.locator('img').waitFor()
  const { data } = await (await request.get(`${API_BASES[1]}/__mock/captcha?clientUid=${encodeURIComponent(clientUid)}`)).json()
  const box = await picture.boundingBox()
  if (!box) throw new Error('solveCaptcha: the picture is not shown')
  for (const point of data.points as Array<{ x: number; y: number }>) {
    await picture.click({ position: { x: (point.x * box.width) / 310, y: (point.y * box.height) / 155 } })
  }
}

/** A clock that stands at `at` from before the app loads and moves only when the test moves it. */
export async function pauseClock(page: Page, at = new Date('2026-12-28T10:00:01+08:00')): Promise<void> {
  // A wide start: on a busy machine a second can pass before the pause lands, and a pause in the
  // clock's past is refused. Nothing runs on the page's timers before it loads.
  await page.clock.install({ time: new Date(at.getTime() - 60_000) })
  await page.clock.pauseAt(at)
}

/** Stops an installed clock about half a second ahead of the page's time, whatever the machine's load. */
export async function holdClock(page: Page): Promise<void> {
  for (;;) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500))
      return
    } catch (error) {
      if (!String(error).includes('fast-forward to the past')) throw error
    }
  }
}

/** Shows the token's user a named home decoration of the mock (see mock/README.md). */
export async function chooseHomeDecoration(request: APIRequestContext, token: string, name: string): Promise<void> {
  const answer = await (await request.post(`${API_BASES[1]}/__mock/home-decoration`, { data: { token, name } })).json()
  if (answer.status !== 200) throw new Error(answer.message)
}

/** The shell's navigation calls, which the test build puts on the window. */
export interface ShellHook {
  navigateTo(options: { url: string }): Promise<unknown>
  redirectTo(options: { url: string }): Promise<unknown>
  reLaunch(options: { url: string }): Promise<unknown>
  switchTab(options: { url: string }): Promise<unknown>
  navigateBack(options?: { delta?: number }): Promise<unknown>
  getCurrentPages(): Array<{ route: string }>
}

declare global {
  interface Window {
    __shell: ShellHook
  }
}
