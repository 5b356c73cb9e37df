/** The upgrade check: the server decides whether an upgrade is due for this version and system. */
import request from '@/utils/request'
import { readUpdateInfo } from './appUpdateRecord'
import { readAnswer } from './readers'

/** The app's version and its phone's system name (`android`, `ios`). */
export interface UpdateCheckRequest {
  version: string
  system: string
}

export const getUpdateInfo = (query: UpdateCheckRequest) => request.get<unknown>('get_update_info', query, { noAuth: true }).then(readAnswer(readUpdateInfo))
