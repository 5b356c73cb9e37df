/** What the app knows of the phone and its window. */
import { browserSystem } from './browser'
import { swappable } from '../swappable'
import type { SystemService } from './types'

export type { Platform, SafeArea, SafeAreaInsets, SystemInfo, SystemService } from './types'

export const { service: system, install: installSystem } = swappable<SystemService>(browserSystem)
