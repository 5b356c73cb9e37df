export interface BadgeService {
  /** 0 removes the number. */
  setBadgeNumber(count: number): void
}
