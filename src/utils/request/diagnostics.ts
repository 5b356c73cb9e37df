/** The request layer's console diagnostics; no credential value ever reaches them. */
import { HEADER, HTTP_REQUEST_URL } from '@/config'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store/modules/app'
import { StorageKeys } from '../cache'
import { diagnostics } from '../diagnostics'
import { maskedExcerpt } from './maskCredentials'

/**
 * Lives as long as the loaded module, so a test that wants the lines again has to load a fresh
 * copy.
 */
let environmentLogged = false

/** Five lines about the build and the stored state, on the first request of the run only. */
export function logRequestEnvironment(): void {
  if (environmentLogged) return
  // Set before anything is read, so a failed reading is not repeated by the next request.
  environmentLogged = true
  let lines: string[]
  // `sendRequest` calls this synchronously before it sends, so an error from the store or the
  // storage must end here as one line in place of the five.
  try {
    const store = useAppStore()
    const keys = storage.keys()
    lines = [
      `[DIAG][env] form-type=${HEADER['Form-type']} | 版本=${HEADER.version} | NODE_ENV=${import.meta.env.MODE}`,
      `[DIAG][env] 域名表=${JSON.stringify(HTTP_REQUEST_URL)}`,
      `[DIAG][env] SECOND_SUB(storage原值)=${JSON.stringify(storage.get(StorageKeys.SECOND_SUB))}`,
      `[DIAG][env] token=${store.token ? '有' : '无'} | uid=${JSON.stringify(store.uid)} | uuid=${store.uuid || ''}`,
      `[DIAG][env] storage键数=${keys.length} | keys=${keys.join('|')}`,
    ]
  } catch (error) {
    lines = [`[DIAG][env] 读取异常:${error instanceof Error ? error.message : String(error)}`]
  }
  for (const line of lines) diagnostics.debug(line)
}

/**
 * `index` counts from 0 while the length is a count, so the second of three addresses reads
 * sub=1/3. Absent data is written as {}.
 */
export function logRequestLine(method: string, url: string, index: number, data: unknown): void {
  diagnostics.debug(`[DIAG][req] ${method} ${url} | sub=${index}/${HTTP_REQUEST_URL.length} | data=${maskedExcerpt(data)}`)
}
