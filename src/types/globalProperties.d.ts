import type { kfSocket } from '@/libs/home_kefu'
import type { Util } from '@/utils/util'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The utility object, reachable by name from every template. */
    $util: Util
    /** The customer-service socket, for the chat pages. */
    kf_socket: typeof kfSocket
  }
}

export {}
