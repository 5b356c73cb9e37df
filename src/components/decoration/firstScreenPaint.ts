/**
 * Whether the page's first screen has painted. A page that holds its first screen back until it
 * is complete provides it, so widgets can leave what that screen does not show until then; under
 * any other page it counts as painted.
 */
import { inject, ref, type InjectionKey, type Ref } from 'vue'

export const FIRST_SCREEN_PAINTED: InjectionKey<Readonly<Ref<boolean>>> = Symbol('firstScreenPainted')

export function useFirstScreenPainted(): Readonly<Ref<boolean>> {
  return inject(FIRST_SCREEN_PAINTED, ref(true))
}
