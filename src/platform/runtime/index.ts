/** The app's own process: the text it was started or woken with, quitting, outside addresses, its version. */
import { browserRuntime } from './browser'
import { swappable } from '../swappable'
import type { RuntimeService } from './types'

export type { RuntimeService } from './types'

export const { service: runtime, install: installRuntime } = swappable<RuntimeService>(browserRuntime)
