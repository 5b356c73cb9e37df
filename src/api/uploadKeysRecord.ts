/** The reader of a signed upload form for object storage: without its address there is nowhere to send the file. */
import type { UploadTempKeys } from '@/types/community'
import { isRecord } from '@/utils/core/guards'
import { looseText as text } from './readers'

export function readUploadTempKeys(data: unknown): UploadTempKeys | undefined {
  if (!isRecord(data) || typeof data.upload_url !== 'string' || data.upload_url === '') return undefined
  const fields = isRecord(data.form_data) ? data.form_data : {}
  const formData = Object.fromEntries(Object.entries(fields).flatMap(([name, value]) => (typeof value === 'string' || typeof value === 'number' ? [[name, String(value)]] : [])))
  return { upload_url: data.upload_url, form_data: formData, object_key: text(data.object_key) }
}
