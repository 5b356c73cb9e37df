import { log } from '../log'
import type { PushHandler, PushMessage } from './types'

/**
 * The click and receive handlers of one push implementation. A tap that comes before any click
 * handler (the tap that started the app) is held and handed to the first one installed.
 */
export class PushHandlers {
  private readonly click = new Set<PushHandler>()
  private readonly receive = new Set<PushHandler>()
  private heldClicks: PushMessage[] = []

  onClick(handler: PushHandler): () => void {
    this.click.add(handler)
    const held = this.heldClicks
    this.heldClicks = []
    for (const message of held) this.run(handler, message)
    return () => void this.click.delete(handler)
  }

  onReceive(handler: PushHandler): () => void {
    this.receive.add(handler)
    return () => void this.receive.delete(handler)
  }

  clicked(message: PushMessage): void {
    if (this.click.size === 0) this.heldClicks.push(message)
    for (const handler of [...this.click]) this.run(handler, message)
  }

  received(message: PushMessage): void {
    for (const handler of [...this.receive]) this.run(handler, message)
  }

  private run(handler: PushHandler, message: PushMessage): void {
    try {
      handler(message)
    } catch (error) {
      log.error('[push] handler failed', error)
    }
  }
}
