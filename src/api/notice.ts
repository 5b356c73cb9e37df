/** The notice lists of the message centre: logistics groups, reminders, interactions, and their writes. */
import type { InteractMember, InteractNoticeGroup, LogisticsNoticeGroup, Notice, ShopProduct } from '@/types/notice'
import type { PathId } from '@/types/records'
import request from '@/utils/request'
import { readInteractMember, readInteractRow, readLogisticsGroup, readNotice, readNoticePage, readShopProduct } from './noticeRecords'
import { pathValue } from './path'

export interface NoticePage<T> {
  list: T[]
  count: number
}

interface NoticeListQuery {
  page: number
  limit: number
  notice_type?: string
}

/**
 * Binds an entry reader once and returns the step that follows a request: it takes the answer,
 * unwraps `data` and reads that as a page. The lists below differ mainly in the reader they hand
 * in.
 */
const pageOf = <T>(read: (entry: unknown) => T | undefined) => {
  const readPage = readNoticePage(read)
  return (answer: { data: unknown }): NoticePage<T> => readPage(answer.data)
}

const noticeList = (page: number, limit: number, type: string) => {
  const query: NoticeListQuery = { page, limit }
  // An empty type leaves the key out, so getNotifyList with its defaults sends only page 1 and
  // limit 20.
  if (type) query.notice_type = type
  return request.get<unknown>('user/notify/list', query)
}

export const getNotifyList = (page = 1, limit = 20, type = ''): Promise<NoticePage<Notice>> => noticeList(page, limit, type).then(pageOf(readNotice))

export const getLogisticsGroups = (page: number, limit: number): Promise<NoticePage<LogisticsNoticeGroup>> =>
  noticeList(page, limit, 'logistics').then(pageOf(readLogisticsGroup))

/**
 * Asks the same endpoint as the plain list, but readInteractRow adds the actors and counts of a
 * group to the notice fields.
 */
export const getInteractList = (page: number, limit: number): Promise<NoticePage<InteractNoticeGroup>> =>
  noticeList(page, limit, 'interact').then(pageOf(readInteractRow))

export const getRemindList = (page: number, limit: number): Promise<NoticePage<Notice>> =>
  request.get<unknown>('user/notify/remind_list', { page, limit } satisfies NoticeListQuery).then(pageOf(readNotice))

/**
 * The ids travel as one value, so [3, 5] is sent as "3,5". The answer is read as a page and its
 * count is discarded.
 */
export const getShopProducts = (ids: readonly PathId[]): Promise<ShopProduct[]> =>
  request.get<unknown>('user/notify/shop_products', { ids: ids.join(',') }).then((answer) => pageOf(readShopProduct)(answer).list)

export const deleteNotify = (id: PathId) => request.post(`user/notify/delete/${pathValue(id)}`)

/**
 * The key is written into the URL by hand, so it has to be encoded: "a&b" becomes "a%26b", where a
 * raw & would end the parameter early.
 */
const groupQuery = (groupKey: string) => `group_key=${encodeURIComponent(groupKey)}`

export const markInteractGroupRead = (groupKey: string) => request.post(`user/notify/interact/mark_read?${groupQuery(groupKey)}`)

export const deleteInteractGroup = (groupKey: string) => request.post(`user/notify/interact/delete?${groupQuery(groupKey)}`)

/**
 * Hands over the plain key as a query field; groupQuery's result is already encoded URL text and
 * does not fit here.
 */
export const getInteractMembers = (groupKey: string, page: number, limit: number): Promise<NoticePage<InteractMember>> =>
  request.get<unknown>('user/notify/interact/members', { group_key: groupKey, page, limit }).then(pageOf(readInteractMember))
