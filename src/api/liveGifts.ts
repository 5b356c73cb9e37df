/**
 * The live room's gifts and goods: the gift catalogue, the viewer's points, the reward a viewer
 * gives, and the room's products. Each rejects as the request layer does; the answers come read
 * (`./liveGiftRecords`, `./liveProductRecord`).
 */
import type { LiveRewardRequest } from '@/types/live'
import type { PathId } from '@/types/records'
import request from '@/utils/request'
import { readGifts, readReward, readUserPoints } from './liveGiftRecords'
import { readLiveProductPage } from './liveProductRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'

export const getLiveGifts = () => request.get<unknown>('live/gifts', { page: 1, limit: 20 }).then(readAnswer(readGifts))

export const getLiveUserPoints = () => request.get<unknown>('live/user/points').then(readAnswer(readUserPoints))

export const sendLiveReward = (id: PathId, body: LiveRewardRequest) => request.post<unknown>(`live/${pathValue(id)}/reward`, body).then(readAnswer(readReward))

export const getLiveProducts = (id: PathId, page: number, limit: number) => request.get<unknown>(`live/${pathValue(id)}/products`, { page, limit }).then(readAnswer(readLiveProductPage))
