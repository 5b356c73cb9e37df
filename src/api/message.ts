/*
 * Asks how many notices are unread and marks them read, one by id or all together.
 */
import request from '@/utils/request'
import { pathValue } from './path'
import type { CountAnswer, PathId } from '@/types/records'

/**
 * An empty `type` leaves the query off, so no `notice_type` is sent.
 */
export const getNotifyUnreadCount = (type = '') =>
  request.get<CountAnswer>(`user/notify/unread_count${type ? `?notice_type=${pathValue(type)}` : ''}`)

export const markNotifyRead = (id: PathId) => request.post(`user/notify/mark_read/${pathValue(id)}`)

export const markAllNotifyRead = () => request.post('user/notify/mark_all_read')

