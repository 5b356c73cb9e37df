/** The message-centre settings, asked after the first screen by the pages and popups they set. */
import type { ApiResponse } from '@/types/api'
import type { MessageCenterConfig } from '@/types/records'
import request from '@/utils/request'
import { readMessageCenterConfig } from './messageCenterConfigRecord'
import { readAnswer } from './readers'

let heldConfig: ApiResponse<MessageCenterConfig> | null = null
let configInFlight: Promise<ApiResponse<MessageCenterConfig>> | null = null

const loadMessageCenterConfig = () =>
  request
    .get<unknown>('message_center/config', {}, { noAuth: true })
    .then(readAnswer(readMessageCenterConfig))
    .then((answer) => (heldConfig = answer))
    .finally(() => {
      configInFlight = null
    })

/**
 * The settings change rarely and many pages ask at start, so the first good answer is kept for the
 * run and callers made meanwhile share one request. Each caller gets its own copy to change; a
 * failure is not kept, so the next call asks again.
 */
export const getMessageCenterConfig = async (): Promise<ApiResponse<MessageCenterConfig>> =>
  structuredClone(heldConfig ?? (await (configInFlight ??= loadMessageCenterConfig())))
