/**
 * Both calls return nothing, so a caller cannot learn whether the device vibrated.
 */
export interface VibrateService {
  vibrateShort(): void
  vibrateLong(): void
}
