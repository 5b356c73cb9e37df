/**
 * The reader of a decoration page (`diy`, `micro`): its three switches become numbers once here
 * (the server sends them as numbers or their text); the modules and the rest pass through, read
 * setting by setting where each widget draws them. A page that is no record is none.
 */
import type { DecorationPage } from '@/types/diy'
import { isRecord } from '@/utils/core/guards'

const SWITCHES = ['is_show', 'is_bg_color', 'is_bg_pic'] as const

export function readDecorationPage(data: unknown): DecorationPage | null {
  if (!isRecord(data)) return null
  const page = { ...data }
  for (const field of SWITCHES) page[field] = Number(page[field]) || 0
  return page as DecorationPage
}
