/*
 * Drives the request logger through real `http.request` calls on an in-memory transport, then
 * looks at what reached the log service or the console. Each test starts with a new transport, one
 * open page and the logger watching. The shared `uniLog` keeps its interceptor until stopped, and
 * `init` does nothing while it holds one, so the teardown has to stop it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { overrideConfig } from '@/config'
import { http, installHttp, type HttpRequestOptions } from '@/platform/http'
import { createMemoryHttp, type MemoryHttp } from '@/platform/http/memory'
import type { RequestLogRecord } from './requestLogReport'
import { uniLog } from './uniLog'

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses must be hoisted too. The
 * mock reads `pages` at call time, which lets a test replace the list.
 */
const router = vi.hoisted(() => ({ pages: [] as { route: string; options: Record<string, string> }[] }))
vi.mock('@/platform/router', () => ({ getCurrentPages: () => router.pages }))

const LOG_URL = 'http://log.test/__log/track'
let memory: MemoryHttp
const restorers: (() => void)[] = []

// Reports and console lines follow once the reporting code has loaded.
async function reports(): Promise<RequestLogRecord[]> {
  // The logger does not await its import of the reporting code, so a caller can have its answer
  // before the report is posted.
  await vi.dynamicImportSettled()
  return memory.callsTo('POST', '/__log/track').map((call) => (call.data as { record: RequestLogRecord }).record)
}

beforeEach(() => {
  memory = createMemoryHttp()
  restorers.push(installHttp(memory), overrideConfig({ LOG_SERVICE_URL: LOG_URL, LOG_TRACK_PATH: '/__log/track', TOKENNAME: 'Authori-zation' }))
  router.pages = [{ route: 'pages/index/index', options: {} }]
  uniLog.init()
})
afterEach(() => {
  uniLog.stop()
  // `splice(0)` empties the list as it hands the restorers over, so none runs again after the next
  // test; they run last installed first.
  restorers.splice(0).reverse().forEach((undo) => undo())
})

describe('request logger', () => {
  // A report needs both an HTTP code other than 200 and a body whose status is not 200. The first
  // two rows each fail one condition; the last two, with bodies that are not objects, meet both.
  it.each([
    ['body status 200 under HTTP 500', { statusCode: 500, data: { status: 200 } }, false],
    ['a mall refusal under HTTP 200', { statusCode: 200, data: { status: 410000 } }, false],
    ['an error page under HTTP 502', { statusCode: 502, data: '<html>Bad Gateway</html>' }, true],
    ['an empty body under HTTP 404', { statusCode: 404, data: '' }, true],
  ])('%s: reported %s', async (_, reply, reported) => {
    memory.on('GET', '/api/x', reply)
    const answer = await http.request({ url: 'http://mall.test/api/x', method: 'GET' })
    expect(answer.data).toEqual(reply.data)
    expect(await reports()).toHaveLength(reported ? 1 : 0)
  })

  it('reports the whole record, with tokens and passwords masked everywhere', async () => {
    memory.on('POST', '/api/login', { statusCode: 500, data: 'error' })
    const header = { 'Authori-zation': 'Bearer secret-token', 'Form-type': 'app' }
    await http.request({ url: 'http://mall.test/api/login', method: 'POST', data: { account: 'a', password: 'hunter2' }, header })
    const [record] = await reports()
    expect(record).toMatchObject({
      kind: 'httpRequest',
      status: 500,
      requestUrl: 'http://mall.test/api/login',
      method: 'POST',
      body: { account: 'a', password: '***' },
      response: 'error',
      location: 'pages/index/index',
      requestHeader: { 'Authori-zation': '***', 'Form-type': 'app' },
      errMsg: '',
      type: 'request',
    })
    expect(record.value.header).toEqual({ 'Authori-zation': '***', 'Form-type': 'app' })
    expect(typeof record.duration).toBe('number')
    // The last call is the report itself. Searching its whole text also covers the nested `value`,
    // which holds the request's data and header a second time.
    expect(JSON.stringify(memory.calls.at(-1))).not.toMatch(/hunter2|secret-token/)
  })

  it('writes a transport failure to the console, with an empty location when no page is open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    router.pages = []
    memory.on('GET', '/api/x', { fail: 'connection refused' })
    await expect(http.request({ url: 'http://mall.test/api/x', method: 'GET' })).rejects.toEqual({ errMsg: 'request:fail connection refused' })
    await vi.dynamicImportSettled()
    expect(warn).toHaveBeenCalledWith('请求失败，日志数据:', expect.objectContaining({ status: 'fail', errMsg: 'request:fail connection refused', location: '' }))
  })

  it('leaves out the log service itself and requests that carry sendType', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    memory.on('POST', '/__log/track', { statusCode: 500, data: '' })
    memory.on('GET', '/api/x', { fail: 'down' })
    await http.request({ url: LOG_URL, method: 'POST', data: {} })
    const silent = { url: 'http://mall.test/api/x', method: 'GET', sendType: 'silent' } as HttpRequestOptions
    await expect(http.request(silent)).rejects.toBeDefined()
    await vi.dynamicImportSettled()
    // Just the two requests made here: a third call would mean the log service's own 500 had been
    // reported to it.
    expect(memory.calls).toHaveLength(2)
    expect(warn).not.toHaveBeenCalled()
  })
})
