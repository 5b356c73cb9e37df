import { loadOnce } from '../loadOnce'

/** The pull-down's finger logic, which the first screen does not run; a failed load is tried again at the next touch. */
export const loadPullGesture = loadOnce(() => import('./pullDownGesture').then((module) => module.pullGesture))
