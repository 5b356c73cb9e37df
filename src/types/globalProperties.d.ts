import type { Util } from '@/utils/util'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The utility object, reachable by name from every template. */
    $util: Util
  }
}

export {}
