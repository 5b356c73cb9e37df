import type { RequestLog } from './requestLog.ts'
import type { SocketRegistry } from './sockets/registry.ts'
import type { MockState } from './state.ts'
import type { PictureCache } from './staticPictures.ts'
import type { RouteSwitches } from './switches.ts'

/** Closes and reopens the listener of one API port. */
export interface BaseControl {
  stop(index: number): Promise<void>
  start(index: number): Promise<void>
  readonly count: number
}

/** What both API ports share. */
export interface MockContext {
  state: MockState
  log: RequestLog
  switches: RouteSwitches
  notify: SocketRegistry
  pictures: PictureCache
  bases: BaseControl
}
