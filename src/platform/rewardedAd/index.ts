/** Rewarded video adverts: one advert object per placement, loaded, shown and closed with whether it played to the end. */
import { browserRewardedAd } from './browser'
import { swappable } from '../swappable'
import type { RewardedAdService } from './types'

export type { RewardedAdClose, RewardedAdService, RewardedVideoAd } from './types'

export const { service: rewardedAd, install: installRewardedAd } = swappable<RewardedAdService>(browserRewardedAd)
