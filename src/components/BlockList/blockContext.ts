import type { InjectionKey } from 'vue'
import type { BlockObserver } from './blockObserver'
import type { Block, BlockReport } from './blocks'

/** What a list gives its blocks: each reads its own state, so a report redraws only the blocks it changes. */
export interface BlockContext {
  observer: BlockObserver
  isDrawn(key: number): boolean
  heightOf(block: Block<unknown>): number
  report(key: number, report: BlockReport): void
  forget(key: number): void
}

export const BLOCK_CONTEXT: InjectionKey<BlockContext> = Symbol('blockContext')
