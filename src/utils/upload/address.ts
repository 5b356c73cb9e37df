/**
 * Upload addresses. The base address is the one in use when the utility object is loaded; uploads
 * do not follow a later failover of the request layer.
 */
import { TOKENNAME } from '@/config'
import { currentDomain } from '@/utils/request/baseAddress'
import { useAppStore } from '@/store/modules/app'

const baseAtLoad = currentDomain()

/** For paths that begin with "/". */
export function uploadAddress(path: string): string {
  return `${baseAtLoad}/api${path}`
}

/** For paths without the leading "/". */
export function uploadAddressOf(path: string): string {
  return `${baseAtLoad}/api/${path}`
}

/** The login token, when there is one; an upload without it is sent all the same and judged by the server. */
export function uploadHeader(): Record<string, string> {
  const { token } = useAppStore()
  return token ? { [TOKENNAME]: `Bearer ${token}` } : {}
}
