/** Readers of what the mall gives for outside services: the customer-service code and signed addresses. */
import type { CrmCodeAnswer, ScmAuthAnswer } from '@/types/records'
import { isRecord } from '@/utils/core/guards'
import { looseText as textOf } from './readers'

/** A code that cannot be read is the empty text, which signs nobody in. */
export const readCrmCode = (data: unknown): CrmCodeAnswer => ({ code: textOf(isRecord(data) ? data.code : undefined) })

/** An address that cannot be read is the empty text, which opens nothing. */
export function readScmAuth(data: unknown): ScmAuthAnswer {
  const record = isRecord(data) ? data : {}
  return { url: typeof record.url === 'string' ? record.url : '', ios_prompt: record.ios_prompt === true }
}
