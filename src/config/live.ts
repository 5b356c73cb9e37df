/**
 * Build settings of the live rooms, kept apart so that they load with the live pages. The room
 * talks to the test live socket when the mall's base addresses include the test server, to the
 * production one otherwise; all three default to the mock mall server on this host.
 */
import { HTTP_REQUEST_URL, IMAGE_HOST } from './index'

const env = import.meta.env
const protocol = typeof location === 'undefined' ? 'http:' : location.protocol
const hostname = typeof location === 'undefined' ? 'localhost' : location.hostname
const socketProtocol = protocol === 'https:' ? 'wss:' : 'ws:'
const mockPort = env.VITE_MOCK_PORT || '8787'
const mockLiveSocket = `${socketProtocol}//${hostname}:${mockPort}/live`

export const LIVE_SOCKET_URL = env.VITE_LIVE_SOCKET_URL || mockLiveSocket
export const LIVE_TEST_SOCKET_URL = env.VITE_LIVE_TEST_SOCKET_URL || mockLiveSocket
export const LIVE_TEST_SERVER_URL = (env.VITE_LIVE_TEST_SERVER_URL || `${protocol}//${hostname}:${mockPort}`).replace(/\/+$/, '')

/** The live socket base in force, before its query. */
export function liveSocketBase(): string {
  return HTTP_REQUEST_URL.includes(LIVE_TEST_SERVER_URL) ? LIVE_TEST_SOCKET_URL : LIVE_SOCKET_URL
}

/** The poster's cover and code picture until the share sheet fetches the room's own. */
export const livePosterCover = () => env.VITE_LIVE_POSTER_COVER || `${IMAGE_HOST}/static/images/live/live_cover.png`
export const livePosterCode = () => env.VITE_LIVE_POSTER_CODE || `${IMAGE_HOST}/static/images/live/live_qrcode.png`

/** The like bubbles' pictures under the image host: 1.gif to 10.gif, then 11.png. */
export const likePictureUrls = () => Array.from({ length: 11 }, (_, index) => `${IMAGE_HOST.replace(/\/+$/, '')}/static/live/images/like/${index + 1}.${index < 10 ? 'gif' : 'png'}`)
