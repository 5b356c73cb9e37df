import { log } from './log'
import { nextTask } from './nextTask'
import { startRouter, type Launch, type PageQuery, type StartOptions } from './router'

export interface LaunchOptions {
  /** The first page's route. */
  path: string
  query: PageQuery
}

/** The application object: start-up, coming to the foreground and going to the background. */
export interface AppDefinition {
  onLaunch?(options: LaunchOptions): void
  onShow?(options: LaunchOptions): void
  onHide?(): void
}

let launchOptions: LaunchOptions = { path: '', query: {} }
let launching: Promise<void> = Promise.resolve()

/** Settles once the app has run its launch and first show; a page draws only after them. */
export function appLaunched(): Promise<void> {
  return launching
}

export function getLaunchOptionsSync(): LaunchOptions {
  return { path: launchOptions.path, query: { ...launchOptions.query } }
}

/** Opens the first page and runs the app's launch and show handlers; page visibility drives show and hide. */
export function startApp(app: AppDefinition, options: StartOptions = {}): void {
  const started = startRouter(options)
  launching = Promise.resolve(started)
    .then((launch) => launched(app, launch))
    // A failed launch must not keep the first page from drawing.
    .catch((error: unknown) => log.error('[app] launch failed', error))
}

// The first page's frame draws, the launch runs and the first show runs each in a task of its own,
// so that none holds the browser long; the page itself draws after them, as it always has.
async function launched(app: AppDefinition, launch: Launch): Promise<void> {
  launchOptions = { path: launch.route, query: launch.query }
  await nextTask()
  app.onLaunch?.(getLaunchOptionsSync())
  await nextTask()
  app.onShow?.(getLaunchOptionsSync())
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') app.onHide?.()
    else app.onShow?.(getLaunchOptionsSync())
  })
}
