/*
 * Starts the app with a login and checks the chat sign-in from both ends: the keys cached in the
 * browser, then the session and request log held by the mock for the same token.
 */
import { expect, test } from '@playwright/test'
import { API_BASES, logInAs, newToken } from './support'

const MOCK = API_BASES[0]

interface RequestEntry {
  kind: string
  path: string
  time: number
}

test('a logged-in start signs in to the chat server: the mall code, then the chat login, then the chat keys cached', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')

  // Signing in goes on after the load, so the first key is polled. The two reads after it do not
  // wait and rely on the other keys being stored by then.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('KEFU_TOKEN'))).toMatch(/^kefu-/)
  expect(await page.evaluate(() => localStorage.getItem('KEFU_XTOKEN'))).toMatch(/^kx-/)
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('KEFU_USERINFO'))) ?? '{}')).toMatchObject({ uid: 10086, nickname: '橙子爱吃橙' })

  // The chat server holds a session for this mall user, made after its code was asked for.
  const mallLog: RequestEntry[] = (await (await request.get(`${MOCK}/__mock/log?token=${token}`)).json()).data
  const codeRequests = mallLog.filter((entry) => entry.kind === 'request' && entry.path === '/api/crm/code_message')
  expect(codeRequests).toHaveLength(1)
  const session = (await (await request.get(`${MOCK}/__mock/kefu/session?token=${token}`)).json()).data
  expect(session.signedIn).toBe(true)
  // Equal times are allowed, as both steps can fall within the same millisecond.
  expect(session.time).toBeGreaterThanOrEqual(codeRequests[0].time)
})
