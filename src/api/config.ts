/** The mall's settings, downloaded once per launch by the entry (so this call has a file of its own). */
import type { MallConfig } from '@/types/config'
import request from '@/utils/request'

export const getMallConfig = () => request.get<MallConfig>('config', {}, { noAuth: true })
