/**
 * Whether the page's first screen has painted. A page that holds its first screen back until it
 * is complete provides it, so widgets can leave what that screen does not show until then; under
 * any other page it counts as painted.
 */
import { inject, ref, watch, type InjectionKey, type Ref } from 'vue'

export const FIRST_SCREEN_PAINTED: InjectionKey<Readonly<Ref<boolean>>> = Symbol('firstScreenPainted')

export function useFirstScreenPainted(): Readonly<Ref<boolean>> {
  return inject(FIRST_SCREEN_PAINTED, ref(true))
}

/** Runs `work` once the first screen has painted; never if the caller's scope ends before. */
export function afterFirstScreenPaint(work: () => void): void {
  const painted = useFirstScreenPainted()
  if (painted.value) {
    work()
    return
  }
  const stop = watch(painted, (now) => {
    if (!now) return
    stop()
    work()
  })
}
