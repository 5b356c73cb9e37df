/**
 * The prize wheel: a drawn wheel of sectors with each prize's name and picture, a pointer at the
 * top and a start button in the middle. It turns to the sector it is told, following the clock, so
 * a hidden page cannot leave it late.
 */
import { browserLotteryWheel } from './browser'
import { swappable } from '../swappable'
import type { LotteryWheelService } from './types'

export type { LotteryWheelService, Wheel, WheelOptions, WheelPrize } from './types'

export const { service: lotteryWheel, install: installLotteryWheel } = swappable<LotteryWheelService>(browserLotteryWheel)
