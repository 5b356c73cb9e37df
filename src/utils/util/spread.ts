/**
 * `clearSpread`: forgets the referral once it has been handed to the binding call. It takes the
 * application's global data (where pages keep `spid` and `code`) from the caller, so the utility
 * modules never import the application object.
 */
export interface ReferralFields {
  spid: unknown
  code: unknown
}

function wholeNumber(value: unknown): number {
  const parsed = Number.parseInt(String(value), 10)
  return Number.isNaN(parsed) ? 0 : parsed
}

export function clearSpread(globalData: ReferralFields): void {
  // An unset `spid` (0 or empty) leaves the referral to `code`.
  if (wholeNumber(globalData.spid || globalData.code) === 0) return
  globalData.spid = 0
  globalData.code = 0
}
