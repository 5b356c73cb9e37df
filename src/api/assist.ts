/** Assists: the activity list, one assist, its helpers, helping, and the owner's records. */
import request from '@/utils/request'
import { readAssistHelpers, readAssistProducts, readAssistRecords, readAssistSet } from './assistRecords'
import { pathValue } from './path'
import { readAnswer } from './readers'
import type { PageQuery, PathId } from '@/types/records'

/** The activities, the list of the page answer. */
export const getAssistList = (data: PageQuery) => request.get<unknown>('store/product/assist/lst', data, { noAuth: true }).then(readAnswer(readAssistProducts))

/** `type` 2: the assist as the asking account sees it; no record for an answer that is none. */
export const getAssistDetail = (setId: PathId) => request.get<unknown>(`store/product/assist/detail/${pathValue(setId)}`, { type: 2 }).then(readAnswer(readAssistSet))

/** A page of the assist's helpers. */
export const getAssistUser = (setId: PathId, data: PageQuery) => request.get<unknown>(`store/product/assist/user/${pathValue(setId)}`, data).then(readAnswer(readAssistHelpers))

/** The asking account helps the assist; the answer's message says how it went. */
export const postAssistHelp = (setId: PathId) => request.post(`store/product/assist/set/${pathValue(setId)}`)

/** A page of the owner's assists. */
export const getAssistRecords = (data: PageQuery) => request.get<unknown>('store/product/assist/set/lst', data).then(readAnswer(readAssistRecords))

/** The owner cancels a running assist. */
export const deleteAssistSet = (setId: PathId) => request.post(`store/product/assist/set/delete/${pathValue(setId)}`)
