/** The home page's platform test: "ios", or a system text naming iOS (the privacy consent is drawn there). */
export function isIOSSystem(info: { platform?: string; system?: string }): boolean {
  return info.platform === 'ios' || (info.system ?? '').includes('iOS')
}
