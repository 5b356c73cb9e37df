/** The reader of the upgrade check: only a true `update` and `force` count, every text is text. */
import type { UpdateInfo } from '@/types/appUpdate'
import { isRecord } from '@/utils/core/guards'

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

export function readUpdateInfo(data: unknown): UpdateInfo | null {
  if (!isRecord(data)) return null
  return {
    update: data.update === true,
    description: textOf(data.description),
    download_url: textOf(data.download_url),
    version: textOf(data.version),
    force: data.force === true,
    sha256: textOf(data.sha256).trim().toLowerCase(),
  }
}
