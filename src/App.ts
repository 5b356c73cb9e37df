import type { AppDefinition } from '@/platform'

/** The application object: what the app does when it starts, comes back and goes away. */
export const App: AppDefinition = {
  onLaunch(options) {
    console.info('[app] launch', options.path)
  },
}
