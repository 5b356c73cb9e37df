import { ref, watch, type Ref } from 'vue'

/** True from the first time `source` is: a popup is mounted from its first opening on. */
export function openedOnce(source: () => boolean): Ref<boolean> {
  const opened = ref(source())
  watch(source, (isOpen) => {
    if (isOpen) opened.value = true
  })
  return opened
}
