import { expect, test } from '@playwright/test'

const MOCK = 'http://localhost:8787'

interface RequestEntry {
  kind: string
  path: string
  time: number
}

test('a logged-in start signs in to the chat server: the mall code, then the chat login, then the chat keys cached', async ({ page, request }) => {
  const token = `e2e-kefu-${test.info().workerIndex}-${Date.now()}`
  await request.post(`${MOCK}/__mock/reset`, { data: { token } })
  await page.addInitScript((loginToken) => {
    localStorage.setItem('LOGIN_STATUS_TOKEN', loginToken)
    localStorage.setItem('EXPIRES_TIME', String(Math.round(Date.now() / 1000) + 86400))
    localStorage.setItem('UID', '10086')
    localStorage.setItem('USER_INFO', JSON.stringify({ uid: 10086, nickname: '橙子爱吃橙', phone: '138****5678' }))
  }, token)
  await page.goto('./')

  await expect.poll(() => page.evaluate(() => localStorage.getItem('KEFU_TOKEN'))).toMatch(/^kefu-/)
  expect(await page.evaluate(() => localStorage.getItem('KEFU_XTOKEN'))).toMatch(/^kx-/)
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('KEFU_USERINFO'))) ?? '{}')).toMatchObject({ uid: 10086, nickname: '橙子爱吃橙' })

  // The chat server holds a session for this mall user, made after its code was asked for.
  const mallLog: RequestEntry[] = (await (await request.get(`${MOCK}/__mock/log?token=${token}`)).json()).data
  const codeRequests = mallLog.filter((entry) => entry.kind === 'request' && entry.path === '/api/crm/code_message')
  expect(codeRequests).toHaveLength(1)
  const session = (await (await request.get(`${MOCK}/__mock/kefu/session?token=${token}`)).json()).data
  expect(session.signedIn).toBe(true)
  expect(session.time).toBeGreaterThanOrEqual(codeRequests[0].time)
})
