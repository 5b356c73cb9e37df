/** The address and headers of a mall API call, as the request layer and the document's early request build them. */
import { HEADER, HTTP_REQUEST_URL, TOKENNAME } from '@/config'

/** `api` is the path segment between the base address and the path. */
export function apiAddress(baseIndex: number, path: string, api = 'api'): string {
  return `${HTTP_REQUEST_URL[baseIndex]}/${api}/${path}`
}

/** The default headers, the held login token and the device id. */
export function apiHeaders(token: string | null | undefined, uuid: string | null | undefined): Record<string, string> {
  const header: Record<string, string> = { ...HEADER }
  if (token) header[TOKENNAME] = `Bearer ${token}`
  if (uuid) header.uuid = uuid
  return header
}
