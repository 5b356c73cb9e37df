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

export function getLaunchOptionsSync(): LaunchOptions {
  return { path: launchOptions.path, query: { ...launchOptions.query } }
}

/** Opens the first page and runs the app's launch and show handlers; page visibility drives show and hide. */
export function startApp(app: AppDefinition, options: StartOptions = {}): void {
  const started = startRouter(options)
  if (started instanceof Promise) void started.then((launch) => launched(app, launch))
  else launched(app, started)
}

function launched(app: AppDefinition, launch: Launch): void {
  launchOptions = { path: launch.route, query: launch.query }
  app.onLaunch?.(getLaunchOptionsSync())
  app.onShow?.(getLaunchOptionsSync())
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') app.onHide?.()
    else app.onShow?.(getLaunchOptionsSync())
  })
}
