import { randomUUID } from 'node:crypto'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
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

/** Opens a route as the app's own navigation would. */
export async function pushRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => (window as unknown as { __shell: { navigateTo(o: { url: string }): Promise<unknown> } }).__shell.navigateTo({ url: target }), url)
}

/** A clock that stands at `at` from before the app loads and moves only when the test moves it. */
export async function pauseClock(page: Page, at = new Date('2026-12-28T10:00:01+08:00')): Promise<void> {
  await page.clock.install({ time: new Date(at.getTime() - 1000) })
  await page.clock.pauseAt(at)
}
