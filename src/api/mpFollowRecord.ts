/** The reader of the follow guide: switches as true, 1 or their text; the account's fields as text, a missing one left out. */
import { isOn, isRecord } from '@/utils/core/guards'
import type { MpFollowGuide, MpFollowMiniapp, MpFollowOfficial } from '@/types/mpFollow'

const OFFICIAL_FIELDS = ['name', 'avatar', 'qrcode', 'source_id', 'article_url'] as const
const MINIAPP_FIELDS = ['source_id', 'path'] as const

function textsOf<Field extends string>(value: unknown, fields: readonly Field[]): Partial<Record<Field, string>> {
  const record = isRecord(value) ? value : {}
  const texts: Partial<Record<Field, string>> = {}
  for (const field of fields) {
    const text = record[field]
    if (typeof text === 'string') texts[field] = text
  }
  return texts
}

export function readMpFollowGuide(data: unknown): MpFollowGuide {
  const record = isRecord(data) ? data : {}
  const official: MpFollowOfficial = textsOf(record.official, OFFICIAL_FIELDS)
  const miniapp: MpFollowMiniapp = textsOf(record.miniapp, MINIAPP_FIELDS)
  return { configured: isOn(record.configured), subscribed: isOn(record.subscribed), official, miniapp }
}
