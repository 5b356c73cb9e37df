/** The user's message hint settings, as the application object holds them before the server's arrive. */
export interface NotifyHintSettings {
  sound_enabled: unknown
  vibrate_enabled: unknown
  vibrate_on_silent: unknown
}

export function defaultNotifyHint(): NotifyHintSettings {
  return { sound_enabled: 1, vibrate_enabled: 1, vibrate_on_silent: 1 }
}
