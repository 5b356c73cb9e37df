/**
 * Offline snapshots: the last good answer of chosen GET requests, kept raw in storage so a page can
 * still be drawn offline. Bounded by key prefix, size and age; a record that cannot be trusted is
 * removed the first time it is read.
 */
import { storage } from '@/platform/storage'
import { CacheKeys } from '../cache'
import { diagnostics } from '../diagnostics'

export const OFFLINE_DATA_VERSION = CacheKeys.OFFLINE_DATA_VERSION
export const OFFLINE_KEY_PREFIXES = CacheKeys.OFFLINE_KEY_PREFIXES
export const OFFLINE_USER_KEY_PREFIXES = CacheKeys.OFFLINE_USER_KEY_PREFIXES
/**
 * 200 × 1024 bytes, measured on the JSON text of the data alone, without the version and time
 * around it.
 */
export const OFFLINE_MAX_BYTES = 204800
/**
 * Five minutes in ms: an older snapshot is still given, marked stale.
 */
export const OFFLINE_SOFT_MAX_AGE = 300000
/**
 * Three days in ms: an older snapshot is removed instead of given.
 */
export const OFFLINE_HARD_MAX_AGE = 259200000

export interface OfflineReadOptions {
  softMaxAge?: number
  hardMaxAge?: number
}

export interface OfflineReadResult {
  data: unknown
  /** Write time in ms, 0 when the record has none. */
  time: number
  isStale: boolean
}

/**
 * Fields are `unknown` because the stored text may hold anything; `v` is the format version and
 * `t` the write time in ms.
 */
interface OfflineRecord {
  v?: unknown
  t?: unknown
  data?: unknown
}

export function isOfflineKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && OFFLINE_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))
}

export const isAllowed = isOfflineKey

/** UTF-8 size of a text, counted over its UTF-16 units without encoding it. */
export function utf8ByteLength(text: string): number {
  let bytes = 0
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    if (unit < 0x80) bytes += 1
    else if (unit < 0x800) bytes += 2
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      // A high surrogate opens a pair that is one character of 4 bytes; the extra step skips its
      // second half, which would otherwise add 3 more.
      bytes += 4
      i++
    } else bytes += 3
  }
  return bytes
}

/**
 * null means the keys could not be listed, as opposed to an empty list; callers then remove
 * nothing.
 */
function listKeys(): string[] | null {
  try {
    return storage.keys()
  } catch {
    return null
  }
}

function tryRemove(key: string): void {
  try {
    storage.remove(key)
  } catch {
    // A removal that fails is skipped; the record is dropped again at its next read.
  }
}

/**
 * Throws on broken JSON, so callers wrap it. An array gets through as an object, but has no `v`
 * and fails the version check in `read` and `prune`.
 */
function parseRecord(text: string): OfflineRecord | null {
  const parsed: unknown = JSON.parse(text)
  return parsed !== null && typeof parsed === 'object' ? (parsed as OfflineRecord) : null
}

/**
 * A missing or non-numeric time becomes 0, which makes the record look decades old and so past the
 * default hard age.
 */
function writeTime(record: OfflineRecord): number {
  const t = Number(record.t)
  return Number.isFinite(t) ? t : 0
}

export function removeKeysByPrefix(prefixes: readonly string[]): void {
  const keys = listKeys()
  if (!keys) return
  for (const key of keys) {
    if (prefixes.some((prefix) => key.startsWith(prefix))) tryRemove(key)
  }
}

/** Drops every snapshot that is unreadable, of another version or past the hard age. */
function prune(): void {
  const keys = listKeys()
  if (!keys) return
  const now = Date.now()
  for (const key of keys) {
    // Other data shares this storage, and text that is no snapshot would look damaged here, so
    // foreign keys must be passed over before parsing.
    if (!isOfflineKey(key)) continue
    try {
      const text = storage.get(key)
      const record = text ? parseRecord(text) : null
      if (!record || record.v !== OFFLINE_DATA_VERSION || now - writeTime(record) > OFFLINE_HARD_MAX_AGE) tryRemove(key)
    } catch {
      tryRemove(key)
    }
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * Tells by its result whether the snapshot was stored; failures give false instead of an
 * exception. A refusal before the write leaves the older snapshot under the key as it was.
 */
export function save(key: string, data: unknown): boolean {
  if (!isOfflineKey(key)) {
    diagnostics.warn('[offlineCache] key 不在白名单, 拒绝写入:', key)
    return false
  }
  // `read` takes a record with null data as damaged, so one is never written.
  if (data === null || data === undefined) return false
  let json: string | undefined
  try {
    json = JSON.stringify(data)
  } catch (error) {
    diagnostics.warn('[offlineCache] 序列化失败:', key, errorMessage(error))
    return false
  }
  // `JSON.stringify` gives undefined, without throwing, for a value such as a function.
  if (!json) return false
  const size = utf8ByteLength(json)
  if (size > OFFLINE_MAX_BYTES) {
    diagnostics.warn('[offlineCache] 数据超过单 key 体积上限, 跳过写入:', key, `${Math.round(size / 1024)}KB`)
    return false
  }
  // The JSON is put in as text, so the data is serialised once and the stored text is the one
  // measured. The version goes in unquoted and is compared strictly on reading, so it has to be a
  // number.
  const text = `{"v":${OFFLINE_DATA_VERSION},"t":${Date.now()},"data":${json}}`
  try {
    storage.set(key, text)
    return true
  } catch {
    // A failed write is taken as full storage: old and damaged snapshots go, then the same text is
    // tried once more.
    prune()
  }
  try {
    storage.set(key, text)
    return true
  } catch (error) {
    diagnostics.warn('[offlineCache] 写入失败:', key, errorMessage(error))
    return false
  }
}

export function read(key: string, options: OfflineReadOptions = {}): OfflineReadResult | null {
  if (!isOfflineKey(key)) return null
  const softMaxAge = options.softMaxAge ?? OFFLINE_SOFT_MAX_AGE
  // `??` lets a caller pass 0 as an age limit, which `||` would replace by the default.
  const hardMaxAge = options.hardMaxAge ?? OFFLINE_HARD_MAX_AGE
  let text: string | null
  try {
    text = storage.get(key)
  } catch {
    // A storage that fails to answer says nothing about the record, so nothing is removed here.
    return null
  }
  if (!text) return null
  let record: OfflineRecord | null
  try {
    record = parseRecord(text)
  } catch {
    // Broken JSON joins the other damaged records and is removed below.
    record = null
  }
  if (!record || record.v !== OFFLINE_DATA_VERSION || record.data === undefined || record.data === null) {
    tryRemove(key)
    return null
  }
  const time = writeTime(record)
  const age = Date.now() - time
  // A snapshot exactly at the limit still counts. A shorter `hardMaxAge` from the caller removes
  // the record for later readers too.
  if (age > hardMaxAge) {
    tryRemove(key)
    return null
  }
  return { data: record.data, time, isStale: age > softMaxAge }
}

/**
 * Looks at the write time only: version and age are not checked and nothing is removed. 0 stands
 * for no usable time.
 */
export function time(key: string): number {
  if (!isOfflineKey(key)) return 0
  try {
    const text = storage.get(key)
    const record = text ? parseRecord(text) : null
    return record ? writeTime(record) : 0
  } catch {
    return 0
  }
}

/**
 * Takes the key as given, without the prefix check that `save` and `read` make.
 */
export function remove(key: string): void {
  tryRemove(key)
}

/**
 * Goes by the key alone, so damaged snapshots of the user are dropped as well.
 */
export function clearUserScope(): void {
  removeKeysByPrefix(OFFLINE_USER_KEY_PREFIXES)
}

export function clearAll(): void {
  removeKeysByPrefix(OFFLINE_KEY_PREFIXES)
}

export const offlineCache = { save, read, time, remove, clearUserScope, clearAll, isAllowed, isOfflineKey, removeKeysByPrefix }
