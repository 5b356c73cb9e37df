import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { getLiveConfigValue, handleNetworkError, showError } from './errorHandler'

let ui: MemoryUi
let restore: () => void
beforeEach(() => {
  ui = createMemoryUi()
  restore = installUi(ui)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  restore()
  vi.restoreAllMocks()
})

const lastToast = () => ui.calls.filter((call) => call.method === 'showToast').at(-1)?.options

describe('the live error toast', () => {
  it.each<[string, () => void, string]>([
    ['an exception without a message takes the kind text', () => showError(new Error(''), 'NETWORK_ERROR'), '网络连接失败，请检查网络设置'],
    ['an unknown kind falls back to the unknown text', () => showError({}, 'ODD_KIND'), '操作失败，请重试'],
    ['a record errMsg', () => showError({ errMsg: 'socket:fail' }), 'socket:fail'],
    ['no error', () => handleNetworkError(undefined), '未知网络错误'],
    ['a lower-case timeout', () => handleNetworkError(new Error('request timeout')), '请求超时，请重试'],
    ['a capitalised Timeout is the message itself', () => handleNetworkError(new Error('Timeout')), 'Timeout'],
    ['a plain-text rejection shows as its text', () => handleNetworkError('直播间不存在'), '直播间不存在'],
    ['a record without message', () => handleNetworkError({ status: 500 }), '网络连接失败'],
  ])('%s', (_name, act, text) => {
    act()
    expect(lastToast()).toMatchObject({ title: text, icon: 'none' })
  })
})

describe('the tuning table', () => {
  it.each([
    ['ws.reconnectDelay', 3000],
    ['ws.heartbeatInterval', 30000],
    ['ws.reconnectDelay.more', 'fallback'],
    ['', 'fallback'],
  ])('%s gives %s', (path, value) => {
    expect(getLiveConfigValue(path, 'fallback')).toBe(value)
  })
})
