/** The upgrade check: the server decides whether an upgrade is due for this version and system. */
import type { UpdateInfo } from '@/types/appUpdate'
import request from '@/utils/request'

/** The app's version and its phone's system name (`android`, `ios`). */
export interface UpdateCheckRequest {
  version: string
  system: string
}

export const getUpdateInfo = (query: UpdateCheckRequest) => request.get<UpdateInfo>('get_update_info', query, { noAuth: true })
