export interface PushMessage {
  title?: string
  content?: string
  /** As the sender gave it: JSON text, other text or an object. */
  payload?: unknown
  [field: string]: unknown
}

export interface LocalNotificationOptions {
  title?: string
  /** Replace the app's earlier notifications; by default they stay. */
  cover?: boolean
  /** ms since the epoch: the time the notification shows. */
  when?: number
  /** Seconds before it shows. */
  delay?: number
}

export type PushHandler = (message: PushMessage) => void

export interface PushService {
  /** A tap on a push or a local notification. The returned function removes the handler. */
  onClick(handler: PushHandler): () => void
  /** A push that arrives while the app runs. The returned function removes the handler. */
  onReceive(handler: PushHandler): () => void
  /** A tap on it reaches the click handlers with `content`, `payload` and `title`. */
  createMessage(content: string, payload: string, options?: LocalNotificationOptions): void
  /** This device's id at the push service, the same from run to run; "" when there is none. */
  getClientId(): Promise<string>
}
