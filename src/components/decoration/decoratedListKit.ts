/**
 * What a decorated page other than the home page draws its modules with. The renderer is part of
 * the home page's code, which nearly every visit has loaded already; the app hands pages a loader
 * of it at start, so the renderer is never split out of the home page's first screen.
 */
import type { Component, InjectionKey } from 'vue'
import type { backgroundStyle, moduleList } from './moduleRecords'

export interface DecoratedListKit {
  ModuleList: Component
  moduleList: typeof moduleList
  backgroundStyle: typeof backgroundStyle
}

export type DecoratedListLoader = () => Promise<DecoratedListKit>

export const decoratedListLoaderKey: InjectionKey<DecoratedListLoader> = Symbol('decoratedListLoader')
