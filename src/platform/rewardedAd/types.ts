export interface RewardedAdClose {
  /** The video played to the end. */
  isEnded: boolean
}

export interface RewardedVideoAd {
  /** Rejects when no advert can be loaded. */
  load(): Promise<void>
  /** Rejects when the advert is not loaded or cannot show. */
  show(): Promise<void>
  onLoad(listener: () => void): void
  onError(listener: (error: unknown) => void): void
  onClose(listener: (close: RewardedAdClose) => void): void
  /** Drops the listeners; the advert is not used again. */
  destroy(): void
}

export interface RewardedAdService {
  createRewardedVideoAd(options: { adpid: string }): RewardedVideoAd
}
