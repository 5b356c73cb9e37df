/** The user centre's own calls: its menus and group buys, the favourites and history lists, the questionnaire. */
import type { CollectProduct, CollectStore, CountedPage, HistoryDay, Questionnaire, QuestionnaireStatus } from '@/types/userCentre'
import request from '@/utils/request'
import { pathValue } from './path'
import { readAnswer } from './readers'
import { readGroupBuyTeams, readMenus } from './userCentreRecords'
import type { PageQuery, PathId } from '@/types/records'

export interface MenusRequest {
  uid?: PathId
}

export interface HistoryDeleteRequest {
  history_id: PathId[]
}

export interface QuestionnaireAnswers {
  questionnaire_question_md5: string
  answers: Record<string, number[] | string[] | string>
}

/** The user centre's menu grid and banner; `uid` of the page's user record. */
export const getMenus = (data: MenusRequest) => request.get<unknown>('common/menus', data, { noAuth: true }).then(readAnswer(readMenus))

export const getCollectProducts = (data: PageQuery) => request.get<CountedPage<CollectProduct>>('user/relation/product/lst', data)

export const getCollectStores = (data: PageQuery) => request.get<CountedPage<CollectStore>>('user/relation/merchant/lst', data, { noAuth: true })

export const getVisitHistory = (data: PageQuery) => request.get<CountedPage<HistoryDay>>('user/history', data)

export const deleteVisitHistory = (data: HistoryDeleteRequest) => request.post('user/history/batch/delete', data)

export const getQuestionnaireStatus = (id: PathId) => request.get<QuestionnaireStatus>(`questionnaire/status/${pathValue(id)}`)

export const getQuestionnaireDetail = (id: PathId) => request.get<Questionnaire>(`questionnaire/detail/${pathValue(id)}`)

export const submitQuestionnaire = (id: PathId, data: QuestionnaireAnswers) => request.post<{ integral?: number | string }>(`questionnaire/submit/${pathValue(id)}`, data)

/** The group buys the user takes part in. */
export const getUserGroupTeams = () => request.get<unknown>('store/product/group/user_get').then(readAnswer(readGroupBuyTeams))
