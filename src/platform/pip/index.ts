/**
 * Picture-in-picture: the page's video floats in a small window while the viewer goes on elsewhere.
 * Support and permission answer as the phone's plug-in does: a record whose `data` is missing when
 * the phone could not tell.
 */
import { browserPip } from './browser'
import { swappable } from '../swappable'
import type { PipService } from './types'

export type { PipAnswer, PipListener, PipService, PipStartOptions } from './types'

export { enterPiP_H5, exitPiP_H5, getErrorMessage, checkWebPiPSupport } from './web'

export const { service: pip, install: installPip } = swappable<PipService>(browserPip)
