/**
 * Runs asynchronous steps strictly one after another, in push order. Each category page kind has
 * one queue for the life of the app, so the start-up steps of a second open page wait for those of
 * the first.
 */

type Step = (...args: any[]) => unknown

export interface QueueEntry {
  task: Step
  context: unknown
  param: unknown[]
}

export class SerialTaskQueue {
  /** Every entry ever pushed, in push order. */
  queue: QueueEntry[] = []
  running = false
  /** Position of the next entry to run. */
  index = 0
  length = 0

  /** Appends a step; an idle queue starts it before `push` returns. */
  push<Args extends unknown[]>(task: (...args: Args) => unknown, context: unknown, ...param: Args): void {
    this.queue.push({ task, context, param })
    this.length += 1
    void this.run()
  }

  async run(): Promise<void> {
    if (this.running) return
    this.running = true
    while (this.index < this.length && this.queue[this.index]) {
      const { task, context, param } = this.queue[this.index]
      try {
        await task.apply(context, param)
      } catch {
        // A failed step has shown its own message; the steps after it still run.
      }
      this.index += 1
    }
    this.running = false
  }
}

/** The category browser's measuring and tree-loading steps. */
export const cateTaskQueue = new SerialTaskQueue()
/** The store goods category page's tree-loading and measuring steps. */
export const goodsCateTaskQueue = new SerialTaskQueue()
