import { nextTick, ref, type Ref } from 'vue'

/**
 * A part of a page drawn only from its first use on (a popup, a dialog, a download run), so opening
 * the page does not build it: `used` goes in its `v-if`; `use()` draws it and gives its instance
 * once mounted.
 */
export function mountedOnUse<T>(instance: Readonly<Ref<T | null>>): { used: Readonly<Ref<boolean>>; use: () => Promise<T | null> } {
  const used = ref(false)
  async function use(): Promise<T | null> {
    used.value = true
    await nextTick()
    return instance.value
  }
  return { used, use }
}
