/*
 * Gives a test file a running mock server through vitest's hooks, with small helpers that send
 * requests and parse the JSON answers. The returned functions read the handle when they are
 * called, so call them inside tests or later hooks: until beforeAll has finished, there is no
 * handle to read.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startMockServer, type MockServerHandle } from './server.ts'

/** Starts one mock server on free ports for a test file and resets it before each test. */
export function useMockServer(): { server: () => MockServerHandle; base: (index: number) => string } {
  let handle: MockServerHandle | undefined
  beforeAll(async () => {
    handle = await startMockServer({ port: 0, secondPort: 0 })
  })
  afterAll(async () => {
    await handle?.close()
  })
  beforeEach(async () => {
    await post(handle!.baseUrls[0], '/__mock/reset', {})
  })
  return { server: () => handle!, base: (index) => handle!.baseUrls[index] }
}

export async function post(base: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
  return response.json()
}

export async function getJson(base: string, path: string, headers: Record<string, string> = {}) {
  const response = await fetch(base + path, { headers })
  return response.json()
}

/**
 * The spelling matters: tokenOf looks for this header before the standard one.
 */
export const bearer = (token: string) => ({ 'Authori-zation': `Bearer ${token}` })
