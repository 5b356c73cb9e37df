/** The user's message settings on the mall server: categories with their scenes, and the quiet time. */
export type Switch = 0 | 1

export interface PreferenceScene {
  name: string
  enabled: Switch
  /** The server's message keys this scene covers; sent back when it is switched. */
  keys: string[]
}

export interface PreferenceCategory {
  category: string
  name: string
  enabled: Switch
  items: PreferenceScene[]
}

export interface QuietTime {
  enabled: Switch
  /** "HH:mm", 24-hour. */
  start_time: string
  end_time: string
}

export interface MessagePreferences {
  categories: PreferenceCategory[]
  quiet_time?: Partial<QuietTime>
}

/** How a new message is signalled: each field on (1) unless the server says 0. */
export interface NotifyHintRecord {
  sound_enabled: Switch
  vibrate_enabled: Switch
  vibrate_on_silent: Switch
}
