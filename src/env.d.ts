/// <reference types="vite/client" />
/// <reference types="unplugin-icons/types/vue" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Props and bindings are plain `object`, so this type names no particular prop.
  const component: DefineComponent<object, object, unknown>
  export default component
}
