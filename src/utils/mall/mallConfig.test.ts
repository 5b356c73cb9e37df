/*
 * Exercises the configuration download from the HTTP answer to its three destinations: the store,
 * the `AppGlobalData` object passed in, and storage. Doubles stand in for the network and storage,
 * and a fake clock steps through the retry delay, so a test lets promises settle first and then
 * advances time. The last two groups cover the subscription templates: reading them back from
 * storage and asking the user for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultGlobalData, type AppGlobalData } from '@/application/globalData'
import { useAppStore } from '@/store'
import type { MallConfig } from '@/types/config'
import { getConfigData, getSubscribeTemplates, requestSubscribeMessages, CONFIG_RETRY_MS } from './mallConfig'
import { installCoreDoubles, type CoreDoubles } from '../request/testHarness'

let core: CoreDoubles
let globalData: AppGlobalData

/**
 * Without a status this is a success; `envelope(null, 400)` is a refusal carried by an otherwise
 * normal HTTP answer.
 */
const envelope = (data: unknown, status = 200) => ({ data: { status, message: status === 200 ? 'success' : '系统繁忙', data } })
const configCalls = () => core.http.callsTo('GET', '/api/config').length

/** The fields the tests read, as the mall sends them. */
const mallConfig = {
  site_name: '橙舟汇品',
  login_logo: 'https://img.example/login_logo.png',
  sys_extension_type: 1,
  ajcaptcha: 0,
  community_auth: 1,
  wechat_phone_switch: 0,
  chatConfig: { kefu_type: 0, h5url: '', appKey: '' },
  sys_service_switch: '2',
  sys_phone: '400-820-6688',
  customer_url: '',
  customer_corpId: '',
  customer_link: '',
  wechat_config_appid: 'wx3c1a9d0b5e7f2468',
  global_theme: { theme: '--view-theme: #E93323;', type: 'red' },
  tempid: { EXTRACT_NOTICE: 'Xc4vB7nM1qW8eR5tY2uI9oP3aS6dF0gH', REFUND_CONFORM_CODE: 'Jk2lZ5xC8vB1nM4qW7eR0tY3uI6oP9aS' },
  beian_sn: '沪ICP备2024061234号-1',
} as unknown as MallConfig

/**
 * The merge is shallow: a patched `chatConfig` or `global_theme` replaces the whole nested object.
 * Cloning the base keeps nested records from being shared between tests.
 */
function configWith(patch: Partial<MallConfig>): MallConfig {
  return { ...structuredClone(mallConfig), ...patch }
}

/** Lets the request layer's promises settle without moving the clock. */
async function settle(): Promise<void> {
  // Ten microtask turns are used because a flush built on `setTimeout` would hang while the clock
  // is faked.
  for (let round = 0; round < 10; round++) await Promise.resolve()
}

beforeEach(async () => {
  // The chat page and key given here are what `chatConfig` falls back to when the mall sends empty
  // `h5url` and `appKey`.
  core = await installCoreDoubles({}, { KEFU_H5_URL: 'https://h5.example/pages/kf/messageList', KEFU_APP_KEY: 'czhph5' })
  globalData = defaultGlobalData()
  // The fake clock has to be in place before `getConfigData` runs, since a failed download
  // schedules its retry with `setTimeout`.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  core.restore()
})

describe('getConfigData', () => {
  it('spreads a downloaded configuration over the store, AppGlobalData and the cache', async () => {
    const config = configWith({
      sys_extension_type: 2,
      ajcaptcha: 'blockPuzzle',
      wechat_phone_switch: 1,
      chatConfig: { kefu_type: 1, h5url: '', appKey: '' },
      global_theme: { theme: '--view-theme: #42CA4D;', type: 'green' },
    })
    core.http.on('GET', '/api/config', envelope(config))
    getConfigData(globalData)
    await settle()

    const store = useAppStore()
    expect(store.globalData).toEqual(config)
    expect(JSON.parse(core.storage.get('GLOBAL_DATA')!)).toEqual(config)
    // Two fields change name on the way: `sys_extension_type` 2 arrives as `auto_arrival`, and
    // `ajcaptcha` as `captcha_type`. The empty chat texts are filled from the configured page and
    // key.
    expect(globalData).toMatchObject({
      site_name: '橙舟汇品',
      login_logo: config.login_logo,
      auto_arrival: 2,
      captcha_type: 'blockPuzzle',
      community_auth: 1,
      chatConfig: { kefu_type: 1, h5_url: 'https://h5.example/pages/kf/messageList', appKey: 'czhph5' },
      sys_service_data: { type: '2', service_phone: '400-820-6688', customer_url: '', customer_corpId: '', customer_link: '' },
    })
    // Only listed fields are copied, so `beian_sn` reaches the store's full record but not this
    // object.
    expect(globalData).not.toHaveProperty('beian_sn')
    expect(core.storage.get('BIND_PHONE')).toBe('1')
    expect(core.storage.get('WECHAT_APPID')).toBe('wx3c1a9d0b5e7f2468')
    expect(store.viewColor).toBe('--view-theme: #42CA4D;')
    expect(store.keyColor).toBe('_green')
    expect(core.storage.get('KEY_COLOR')).toBe('_green')
    expect(getSubscribeTemplates()).toEqual(config.tempid)
    expect(store.subscribeMessage).toEqual(config.tempid)
    // Three retry periods pass without another request, so a success leaves no timer behind.
    await vi.advanceTimersByTimeAsync(CONFIG_RETRY_MS * 3)
    expect(configCalls()).toBe(1)
  })

  it("keeps the server's own chat page and key", async () => {
    core.http.on('GET', '/api/config', envelope(configWith({ chatConfig: { kefu_type: 2, h5url: 'https://chat.example/h5', appKey: 'mallkey' } })))
    getConfigData(globalData)
    await settle()
    expect(globalData.chatConfig).toEqual({ kefu_type: 2, h5_url: 'https://chat.example/h5', appKey: 'mallkey' })
  })

  it.each([
    ['no answer at all', { fail: 'connection refused' }],
    ['a refusal', envelope(null, 400)],
    ['an HTTP error', { statusCode: 502, data: 'Bad Gateway' }],
  ])('after %s asks again 5 s later, and again, until an answer arrives', async (_, failure) => {
    core.http.on('GET', '/api/config', failure)
    getConfigData(globalData)
    await settle()
    // One round may send more than one request, so later counts are compared with multiples of
    // this number instead of a fixed figure.
    const firstRound = configCalls()
    expect(firstRound).toBeGreaterThan(0)
    // At 4999 ms nothing has been sent; the one further millisecond starts the second round.
    await vi.advanceTimersByTimeAsync(CONFIG_RETRY_MS - 1)
    expect(configCalls()).toBe(firstRound)
    await vi.advanceTimersByTimeAsync(1)
    expect(configCalls()).toBe(2 * firstRound)
    // Two failed rounds give two log entries, for the refusal as well. The branch for a resolved
    // status other than 200 retries without logging, so the refusal must arrive as a rejection.
    expect(vi.mocked(console.log).mock.calls.filter(([tag]) => tag === 'config错误')).toHaveLength(2)

    core.http.on('GET', '/api/config', envelope(configWith({ site_name: '第三次' })))
    await vi.advanceTimersByTimeAsync(CONFIG_RETRY_MS)
    expect(globalData.site_name).toBe('第三次')
    await vi.advanceTimersByTimeAsync(CONFIG_RETRY_MS * 2)
    // The good answer takes a single request, and the two further periods add none.
    expect(configCalls()).toBe(2 * firstRound + 1)
  })

  it('keeps what it copied before an answer without chatConfig, and retries until both records come', async () => {
    const incomplete = configWith({ site_name: '缺客服配置' })
    // The store record and the copied fields are written before `chatConfig` is required. The
    // throw there leaves those in place, while the default chat settings and the theme key, set in
    // later steps, stay untouched.
    delete (incomplete as Partial<MallConfig>).chatConfig
    core.http.on('GET', '/api/config', envelope(incomplete))
    getConfigData(globalData)
    await settle()
    expect(useAppStore().globalData).toMatchObject({ site_name: '缺客服配置' })
    expect(globalData.site_name).toBe('缺客服配置')
    expect(globalData.chatConfig).toEqual({ kefu_type: 0, h5_url: '', appKey: '' })
    expect(useAppStore().keyColor).toBe('_default')
    expect(console.log).toHaveBeenCalledWith('config错误', expect.any(Error))

    core.http.on('GET', '/api/config', envelope(configWith({ global_theme: { theme: '--view-theme: #1DB0FC;', type: 'blue' } })))
    await vi.advanceTimersByTimeAsync(CONFIG_RETRY_MS)
    expect(useAppStore().keyColor).toBe('_blue')
  })

  it('finishes on a good answer even when storage is full', async () => {
    core.http.on('GET', '/api/config', envelope(configWith({ global_theme: { theme: '--view-theme: #42CA4D;', type: 'green' } })))
    // Had a failed write escaped `applyMallConfig`, it would count as a failed download and
    // schedule a retry; the single request below shows that it does not.
    core.storage.failWrites = true
    getConfigData(globalData)
    await settle()
    expect(useAppStore().keyColor).toBe('_green')
    await vi.advanceTimersByTimeAsync(CONFIG_RETRY_MS * 2)
    expect(configCalls()).toBe(1)
  })
})

describe('getSubscribeTemplates', () => {
  it.each([
    [undefined, {}],
    ['not json', {}],
    ['["a"]', {}],
    ['{"EXTRACT_NOTICE":"x1"}', { EXTRACT_NOTICE: 'x1' }],
  ])('reads %j as %j', (stored, templates) => {
    // With `undefined` the key stays absent and the default `{}` is parsed. Broken JSON is caught,
    // and the array parses but is not a record, so each gives an empty object.
    if (stored !== undefined) core.storage.set('SUBSCRIBE_MESSAGE', stored)
    expect(getSubscribeTemplates()).toEqual(templates)
  })
})

describe('requestSubscribeMessages', () => {
  // Each outer entry is an argument list, so `ids` is in turn an empty array, an array of blanks,
  // a bare string and `undefined`. What is not an array is treated as empty.
  it.each([[[]], [['', null, undefined]], ['EXTRACT_NOTICE'], [undefined]])('resolves at once with 模板未配置 for %j', async (ids) => {
    await expect(requestSubscribeMessages(ids)).resolves.toEqual({ errMsg: '模板未配置' })
    expect(console.warn).toHaveBeenCalledWith('订阅模板未配置，已跳过订阅调用')
  })

  it('resolves when the platform cannot ask, so the caller goes on', async () => {
    // The blank id is filtered out and one real id remains, so the call passes the not-configured
    // exit and resolves with the unsupported result.
    await expect(requestSubscribeMessages(['', 'Xc4vB7nM1qW8eR5tY2uI9oP3aS6dF0gH'])).resolves.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })
})
