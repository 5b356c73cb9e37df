import type { InjectionKey } from 'vue'
import type { BlockObserver } from './blockObserver'

export const BLOCK_OBSERVER: InjectionKey<BlockObserver> = Symbol('blockObserver')
