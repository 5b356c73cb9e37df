/**
 * The live room's gifts and goods: the gift catalogue, the viewer's points, the reward a viewer
 * gives, and the room's products. Thin wrappers that reject as the request layer does.
 */
import type { LiveGiftPage, LiveProductPage, LiveRewardAnswer, LiveRewardRequest, LiveUserPoints } from '@/types/live'
import type { PathId } from '@/types/records'
import request from '@/utils/request'
import { pathValue } from './path'

export const getLiveGifts = () => request.get<LiveGiftPage>('live/gifts', { page: 1, limit: 20 })

export const getLiveUserPoints = () => request.get<LiveUserPoints>('live/user/points')

export const sendLiveReward = (id: PathId, body: LiveRewardRequest) => request.post<LiveRewardAnswer>(`live/${pathValue(id)}/reward`, body)

export const getLiveProducts = (id: PathId, page: number, limit: number) => request.get<LiveProductPage>(`live/${pathValue(id)}/products`, { page, limit })
