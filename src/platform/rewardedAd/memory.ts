/*
 * Stands in for the advert service in memory, with outcomes set by the caller. Each created advert
 * is kept in `ads`, where its counters can be read and its close triggered by hand. The failure
 * settings live on the service and are read at each call, so a change also affects adverts that
 * already exist.
 */
import type { RewardedAdService, RewardedVideoAd } from './types'
import { adListeners } from './listeners'

export interface MemoryAd extends RewardedVideoAd {
  adpid: string
  shows: number
  loads: number
  destroyed: boolean
  /** Closes the advert on screen, as the viewer would. */
  close(isEnded: boolean): void
}

export interface MemoryRewardedAd extends RewardedAdService {
  /** Every advert created, in order. */
  readonly ads: MemoryAd[]
  /** How many of the next shows fail. */
  failingShows: number
  /** Whether loads fail. */
  loadFails: boolean
}

export function createMemoryRewardedAd(): MemoryRewardedAd {
  const memory: MemoryRewardedAd = {
    ads: [],
    failingShows: 0,
    loadFails: false,
    createRewardedVideoAd({ adpid }) {
      const listeners = adListeners()
      const ad: MemoryAd = {
        adpid,
        shows: 0,
        loads: 0,
        destroyed: false,
        async load() {
          ad.loads++
          if (memory.loadFails) {
            const error = { errMsg: 'load:fail', errCode: -1 }
            listeners.failed(error)
            throw error
          }
          listeners.loaded()
        },
        async show() {
          // Counted before the outcome is known, so failed shows are included. With `failingShows`
          // at 2, two calls reject and the third resolves, leaving `shows` at 3 if all were on
          // this advert.
          ad.shows++
          if (memory.failingShows > 0) {
            memory.failingShows--
            throw { errMsg: 'show:fail' }
          }
        },
        // Only tells the close listeners; it does not require an earlier show.
        close: (isEnded) => listeners.closed({ isEnded }),
        onLoad: listeners.onLoad,
        onError: listeners.onError,
        onClose: listeners.onClose,
        destroy() {
          ad.destroyed = true
          listeners.drop()
        },
      }
      memory.ads.push(ad)
      return ad
    },
  }
  return memory
}
