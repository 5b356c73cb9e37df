/** The guide page's one call: the start-up advert. */
import request from '@/utils/request'
import { readAnswer } from './readers'
import { readStartupAdvert } from './startupAdvertRecord'

export type { StartupAdvert } from './startupAdvertRecord'

export const getStartupAdvert = () => request.get<unknown>('advert/advertising_video', {}, { noAuth: true }).then(readAnswer(readStartupAdvert))
