/** The user centre's own calls: its menus and group buys, the favourites and history lists, the questionnaire. */
import request from '@/utils/request'
import { readCollectProductPage, readCollectStorePage, readHistoryPage } from './listRecords'
import { pathValue } from './path'
import { readQuestionnaire, readQuestionnaireReward, readQuestionnaireStatus } from './questionnaireRecord'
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

export const getCollectProducts = (data: PageQuery) => request.get<unknown>('user/relation/product/lst', data).then(readAnswer(readCollectProductPage))

export const getCollectStores = (data: PageQuery) => request.get<unknown>('user/relation/merchant/lst', data, { noAuth: true }).then(readAnswer(readCollectStorePage))

export const getVisitHistory = (data: PageQuery) => request.get<unknown>('user/history', data).then(readAnswer(readHistoryPage))

export const deleteVisitHistory = (data: HistoryDeleteRequest) => request.post('user/history/batch/delete', data)

export const getQuestionnaireStatus = (id: PathId) => request.get<unknown>(`questionnaire/status/${pathValue(id)}`).then(readAnswer(readQuestionnaireStatus))

/** `null` for an answer that is no questionnaire. */
export const getQuestionnaireDetail = (id: PathId) => request.get<unknown>(`questionnaire/detail/${pathValue(id)}`).then(readAnswer(readQuestionnaire))

export const submitQuestionnaire = (id: PathId, data: QuestionnaireAnswers) => 
  request.post<unknown>(`questionnaire/submit/${pathValue(id)}`, data).then(readAnswer(readQuestionnaireReward))

/** The group buys the user takes part in. */
export const getUserGroupTeams = () => request.get<unknown>('store/product/group/user_get').then(readAnswer(readGroupBuyTeams))
