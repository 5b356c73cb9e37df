/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Comma-separated base addresses of the mall server, primary first. */
  readonly VITE_HTTP_REQUEST_URL?: string
  /** JSON record of default request headers. */
  readonly VITE_HEADER?: string
  readonly VITE_TOKENNAME?: string
  readonly VITE_SECOND_EXTENT?: string
  readonly VITE_NOTIFY_SOCKET_URL?: string
  readonly VITE_KEFU_HTTP_URL?: string
  readonly VITE_KEFU_SOCKET_URL?: string
  readonly VITE_KEFU_H5_URL?: string
  readonly VITE_KEFU_APP_KEY?: string
  readonly VITE_MSG_SOUND_URL?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_IMAGE_HOSTS?: string
  readonly VITE_H5_SITE_URL?: string
  readonly VITE_APP_WEB_URL?: string
  readonly VITE_DEFAULT_SHARE_PIC?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_FALLBACK_QR_PIC?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_LIVE_PLAYER_PLUGIN_ID?: string
  readonly VITE_STATIC_FILE_HOST?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_ICP_NUMBER?: string
  /** The official-account article the points wheel's follow prompt opens. */
  readonly VITE_OFFICIAL_ARTICLE_URL?: string
  readonly VITE_LOG_SERVICE_URL?: string
  readonly VITE_LOG_TRACK_PATH?: string
  /** The operator's web site that serves the agreement pages ("/otherInfo/" + key). */
  readonly VITE_AGREEMENT_SITE_URL?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_ICP_NUMBER?: string
  /** The six-digit password the forgotten-password form refuses as too simple. */
  readonly VITE_WEAK_PASSWORD?: string
  /** The third-party login sandbox of the browser stand-in. */
  readonly VITE_OAUTH_SANDBOX_URL?: string
  /** The payment sandbox of the browser stand-in (its confirmations go to "/__sandbox/pay"). */
  readonly VITE_PAY_SANDBOX_URL?: string
  /** The web map the browser's map sheet links to; `{latitude}`, `{longitude}`, `{name}` and `{scale}` are filled in. */
  readonly VITE_MAP_URL?: string
  /** The live socket of the production live server, before its query. */
  readonly VITE_LIVE_SOCKET_URL?: string
  /** The live socket of the test live server, used while the base addresses include the test server. */
  readonly VITE_LIVE_TEST_SOCKET_URL?: string
  /** The test server's base address. */
  readonly VITE_LIVE_TEST_SERVER_URL?: string
  /** The live poster's cover and code picture before the room's own are fetched. */
  readonly VITE_LIVE_POSTER_COVER?: string
  readonly VITE_LIVE_POSTER_CODE?: string
  /** The least level of console diagnostics: debug, warn, error or silent. */
  readonly VITE_LOG_LEVEL?: string
}
