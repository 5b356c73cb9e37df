/**
 * Build settings. Each comes from a `VITE_*` variable of the build and defaults to the mock mall
 * server on this host, so a deployment sets its own without touching code.
 *
 * Tests change them at run time in one of two ways:
 * - unit tests call `overrideConfig({...})` and call the function it returns to undo it;
 * - in the test builds only, a JSON record of the same fields stored under `TEST_CONFIG_STORAGE_KEY`
 *   before the app loads is laid over them; it is read once, when this module loads.
 * The settings are live bindings: code that imports them sees an override at its next read.
 */
import { storage } from '@/platform/storage'
import { TEST_HOOKS } from '@/platform/testHooks'

/** How much the console hears: everything, or warnings and errors, or errors, or nothing. */
export type LogLevel = 'debug' | 'warn' | 'error' | 'silent'

const LOG_LEVELS: readonly LogLevel[] = ['debug', 'warn', 'error', 'silent']

export interface AppConfig {
  /** Base addresses of the mall server without a trailing slash; index 0 is the primary. */
  HTTP_REQUEST_URL: string[]
  /** Default request headers of every mall API call. */
  HEADER: Record<string, string>
  /** Name of the header that carries "Bearer " and the login token. */
  TOKENNAME: string
  /** Attempts one request may make: the first and SECOND_EXTENT − 1 retries. */
  SECOND_EXTENT: number
  NOTIFY_SOCKET_URL: string
  /** The chat server's address; its client appends "/api/" and the path. */
  KEFU_HTTP_URL: string
  /** The chat socket's address, before its query. */
  KEFU_SOCKET_URL: string
  /** The H5 chat page used when the mall configuration names none. */
  KEFU_H5_URL: string
  /** The chat app key used when the mall configuration names none; a public identifier. */
  KEFU_APP_KEY: string
  /** The sound played for a customer-service reply. */
  MSG_SOUND_URL: string
  /** Host of the mall's pictures and sounds (message sound, guide background, badges). */
  IMAGE_HOST: string
  /** Hosts (name and port) whose pictures the mall stores, such as uploaded avatars. */
  IMAGE_HOSTS: string[]
  /** The mall's H5 site, without a trailing slash. */
  H5_SITE_URL: string
  /** The mall's web address that share cards open where mini programs are not supported. */
  APP_WEB_URL: string
  DEFAULT_SHARE_PIC: string
  /** Avatar shown for a customer-service reply that carries none. */
  DEFAULT_AVATAR: string
  FALLBACK_QR_PIC: string
  MINI_PROGRAM_ID: string
  LIVE_PLAYER_PLUGIN_ID: string
  /** Where the request logger sends its records. */
  LOG_SERVICE_URL: string
  /** The path that marks the log service's own requests, so the logger never logs itself. */
  LOG_TRACK_PATH: string
  APP_VERSION: string
  /** The least level of the diagnostics written to the console. */
  LOG_LEVEL: LogLevel
}

const protocol = typeof location === 'undefined' ? 'http:' : location.protocol
const hostname = typeof location === 'undefined' ? 'localhost' : location.hostname
const socketProtocol = protocol === 'https:' ? 'wss:' : 'ws:'
const mockPort = import.meta.env.VITE_MOCK_PORT || '8787'
const mockSecondPort = import.meta.env.VITE_MOCK_SECOND_PORT || '8788'
const mockBase = `${protocol}//${hostname}:${mockPort}`

function text(value: string | undefined, fallback: string): string {
  return value ? value : fallback
}

function list(value: string | undefined, fallback: string[]): string[] {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter(Boolean)
  return entries.length ? entries : fallback
}

function record(value: string | undefined): Record<string, string> {
  if (!value) return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, string>) : {}
  } catch {
    console.warn('[config] VITE_HEADER is not a JSON record; using the default headers')
    return {}
  }
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(value)
  return Number.isInteger(parsed) && parsed >= 1 ? parsed : fallback
}

function logLevel(value: string | undefined): LogLevel {
  if ((LOG_LEVELS as readonly string[]).includes(value ?? '')) return value as LogLevel
  if (value) console.warn(`[config] VITE_LOG_LEVEL "${value}" is not one of ${LOG_LEVELS.join(', ')}`)
  // A shopper's console stays quiet; developers and tests hear the traces.
  return import.meta.env.MODE === 'production' ? 'warn' : 'debug'
}

const APP_VERSION_DEFAULT = '3.4.1'

export let HTTP_REQUEST_URL: string[] = /* @__PURE__ */ list(import.meta.env.VITE_HTTP_REQUEST_URL, [mockBase, `${protocol}//${hostname}:${mockSecondPort}`])
export let HEADER: Record<string, string> = { 'content-type': 'application/json', 'Form-type': 'app', version: APP_VERSION_DEFAULT, ...record(import.meta.env.VITE_HEADER) }
export let TOKENNAME: string = /* @__PURE__ */ text(import.meta.env.VITE_TOKENNAME, 'Authori-zation')
export let SECOND_EXTENT: number = /* @__PURE__ */ positiveInteger(import.meta.env.VITE_SECOND_EXTENT, 3)
export let NOTIFY_SOCKET_URL: string = /* @__PURE__ */ text(import.meta.env.VITE_NOTIFY_SOCKET_URL, `${socketProtocol}//${hostname}:${mockPort}/notify`)
export let KEFU_HTTP_URL: string = /* @__PURE__ */ text(import.meta.env.VITE_KEFU_HTTP_URL, mockBase)
export let KEFU_SOCKET_URL: string = /* @__PURE__ */ text(import.meta.env.VITE_KEFU_SOCKET_URL, `${socketProtocol}//${hostname}:${mockPort}/ws/ws`)
export let KEFU_H5_URL: string = /* @__PURE__ */ text(import.meta.env.VITE_KEFU_H5_URL, `${mockBase}/pages/kf/messageList`)
export let KEFU_APP_KEY: string = /* @__PURE__ */ text(import.meta.env.VITE_KEFU_APP_KEY, 'czhph5')
export let MSG_SOUND_URL: string = /* @__PURE__ */ text(import.meta.env.VITE_MSG_SOUND_URL, `${mockBase}/statics/voice/default.mp3`)
export let IMAGE_HOST: string = /* @__PURE__ */ text(import.meta.env.VITE_IMAGE_HOST, mockBase)
export let IMAGE_HOSTS: string[] = /* @__PURE__ */ list(import.meta.env.VITE_IMAGE_HOSTS, [`${hostname}:${mockPort}`, `${hostname}:${mockSecondPort}`])
export let H5_SITE_URL: string = /* @__PURE__ */ text(import.meta.env.VITE_H5_SITE_URL, mockBase)
export let APP_WEB_URL: string = /* @__PURE__ */ text(import.meta.env.VITE_APP_WEB_URL, mockBase)
export let DEFAULT_SHARE_PIC: string = /* @__PURE__ */ text(import.meta.env.VITE_DEFAULT_SHARE_PIC, `${mockBase}/static/images/share.png`)
export let DEFAULT_AVATAR: string = /* @__PURE__ */ text(import.meta.env.VITE_DEFAULT_AVATAR, `${mockBase}/static/images/f.png`)
export let FALLBACK_QR_PIC: string = /* @__PURE__ */ text(import.meta.env.VITE_FALLBACK_QR_PIC, `${mockBase}/static/images/qrcode.png`)
export let MINI_PROGRAM_ID: string = /* @__PURE__ */ text(import.meta.env.VITE_MINI_PROGRAM_ID, '')
export let LIVE_PLAYER_PLUGIN_ID: string = /* @__PURE__ */ text(import.meta.env.VITE_LIVE_PLAYER_PLUGIN_ID, '')
export let LOG_SERVICE_URL: string = /* @__PURE__ */ text(import.meta.env.VITE_LOG_SERVICE_URL, `${mockBase}/__log/track`)
export let LOG_TRACK_PATH: string = /* @__PURE__ */ text(import.meta.env.VITE_LOG_TRACK_PATH, '/__log/track')
export let APP_VERSION: string = APP_VERSION_DEFAULT
export let LOG_LEVEL: LogLevel = /* @__PURE__ */ logLevel(import.meta.env.VITE_LOG_LEVEL)

function apply(values: AppConfig): void {
  HTTP_REQUEST_URL = values.HTTP_REQUEST_URL
  HEADER = values.HEADER
  TOKENNAME = values.TOKENNAME
  SECOND_EXTENT = values.SECOND_EXTENT
  NOTIFY_SOCKET_URL = values.NOTIFY_SOCKET_URL
  KEFU_HTTP_URL = values.KEFU_HTTP_URL
  KEFU_SOCKET_URL = values.KEFU_SOCKET_URL
  KEFU_H5_URL = values.KEFU_H5_URL
  KEFU_APP_KEY = values.KEFU_APP_KEY
  MSG_SOUND_URL = values.MSG_SOUND_URL
  IMAGE_HOST = values.IMAGE_HOST
  IMAGE_HOSTS = values.IMAGE_HOSTS
  H5_SITE_URL = values.H5_SITE_URL
  APP_WEB_URL = values.APP_WEB_URL
  DEFAULT_SHARE_PIC = values.DEFAULT_SHARE_PIC
  DEFAULT_AVATAR = values.DEFAULT_AVATAR
  FALLBACK_QR_PIC = values.FALLBACK_QR_PIC
  MINI_PROGRAM_ID = values.MINI_PROGRAM_ID
  LIVE_PLAYER_PLUGIN_ID = values.LIVE_PLAYER_PLUGIN_ID
  LOG_SERVICE_URL = values.LOG_SERVICE_URL
  LOG_TRACK_PATH = values.LOG_TRACK_PATH
  APP_VERSION = values.APP_VERSION
  LOG_LEVEL = values.LOG_LEVEL
}

/** The settings in force, as one record. */
export function currentConfig(): AppConfig {
  return {
    HTTP_REQUEST_URL,
    HEADER,
    TOKENNAME,
    SECOND_EXTENT,
    NOTIFY_SOCKET_URL,
    KEFU_HTTP_URL,
    KEFU_SOCKET_URL,
    KEFU_H5_URL,
    KEFU_APP_KEY,
    MSG_SOUND_URL,
    IMAGE_HOST,
    IMAGE_HOSTS,
    H5_SITE_URL,
    APP_WEB_URL,
    DEFAULT_SHARE_PIC,
    DEFAULT_AVATAR,
    FALLBACK_QR_PIC,
    MINI_PROGRAM_ID,
    LIVE_PLAYER_PLUGIN_ID,
    LOG_SERVICE_URL,
    LOG_TRACK_PATH,
    APP_VERSION,
    LOG_LEVEL,
  }
}

/** Test hook: lays the given settings over those in force; the returned function restores them. */
export function overrideConfig(patch: Partial<AppConfig>): () => void {
  const before = currentConfig()
  apply({ ...before, ...patch })
  return () => apply(before)
}

const TEST_CONFIG_STORAGE_KEY = '__TEST_ONLY_APP_CONFIG__'

function readTestOverride(): Partial<AppConfig> {
  try {
    const raw = storage.get(TEST_CONFIG_STORAGE_KEY)
    const parsed: unknown = raw ? JSON.parse(raw) : null
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Partial<AppConfig>) : {}
  } catch {
    return {}
  }
}

if (TEST_HOOKS) apply({ ...currentConfig(), ...readTestOverride() })
