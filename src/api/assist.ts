/** Assists: the activity list, one assist, its helpers, helping, and the owner's records. */
import request from '@/utils/request'
import { pathValue } from './path'
import type { PageQuery, PathId } from '@/types/records'

export const getAssistList = (data: PageQuery) => request.get<unknown>('store/product/assist/lst', data, { noAuth: true })

/** `type` 2: the assist as the asking account sees it. */
export const getAssistDetail = (setId: PathId) => request.get<unknown>(`store/product/assist/detail/${pathValue(setId)}`, { type: 2 })

export const getAssistUser = (setId: PathId, data: PageQuery) => request.get<unknown>(`store/product/assist/user/${pathValue(setId)}`, data)

/** The asking account helps the assist. */
export const postAssistHelp = (setId: PathId) => request.post<unknown>(`store/product/assist/set/${pathValue(setId)}`)

export const getAssistRecords = (data: PageQuery) => request.get<unknown>('store/product/assist/set/lst', data)

/** The owner cancels a running assist. */
export const deleteAssistSet = (setId: PathId) => request.post<unknown>(`store/product/assist/set/delete/${pathValue(setId)}`)
