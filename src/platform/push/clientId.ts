import { storage } from '../storage'

export const CLIENT_ID_KEY = 'PUSH_CLIENT_ID'

/** Made once per browser and kept, as a push service keeps a device's id; "" when storage fails. */
export function clientId(): string {
  try {
    const stored = storage.get(CLIENT_ID_KEY)
    if (stored) return stored
    const made = `web-${crypto.randomUUID().replace(/-/g, '')}`
    storage.set(CLIENT_ID_KEY, made)
    return made
  } catch {
    return ''
  }
}
