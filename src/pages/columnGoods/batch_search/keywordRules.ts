/** The rules a shopping-list word keeps, on the list page and when renamed on the results page. */
import { KEYWORD_MAX_LENGTH } from '@/types/shoppingList'
import { isRecord } from '@/utils/core/guards'

export const TOO_LONG_TEXT = '清单词不能超过100字符'
export const ALREADY_ADDED_TEXT = '该清单词已添加'
export const ALREADY_ON_SERVER_TEXT = '该清单词已存在'
export const LOGIN_FIRST_TEXT = '请先登录'
export const LOGIN_ROUTE = '/pages/users/login/index'

/** White space at both ends goes, the ideographic space included. */
export const trimKeyword = (text: string): string => text.trim()

/** Counted in UTF-16 code units, as the server counts. */
export const isTooLong = (word: string): boolean => word.length > KEYWORD_MAX_LENGTH

/** The refusal code a rejected request carries, if any. */
export function refusalCode(reason: unknown): number | undefined {
  return isRecord(reason) && typeof reason.error_code === 'number' ? reason.error_code : undefined
}
