/**
 * The app as the Lighthouse scripts open it: built into a folder pointed at their own ports.
 * LIGHTHOUSE_PORT_BASE (default 9400) puts the app on base+80 and the two API bases on base+87 and
 * base+88, away from `npm start` and the browser tests.
 */
import { buildAppFor } from '../support/appBuild.ts'

const portBase = Number(process.env.LIGHTHOUSE_PORT_BASE ?? 9400)
export const APP_PORT = portBase + 80
export const API_PORTS = [portBase + 87, portBase + 88] as const
export const HOST = '127.0.0.1'

export const buildApp = (outDir: string): void => buildAppFor(outDir, API_PORTS)
