/** The operator's bottom navigation, asked by the pages that draw their own bar, after the first screen. */
import request from '@/utils/request'
import { readBottomNav } from './navigationRecord'
import { readAnswer } from './readers'

export const getNavigation = () => request.get<unknown>('navigation', {}, { noAuth: true }).then(readAnswer(readBottomNav))
