import type { InjectionKey } from 'vue'
import type { ImageService } from '@/platform/image'

/** What a list may hand its lazy pictures in place of the platform's own visibility observing. */
export type VisibilitySource = Pick<ImageService, 'observeVisibility'>

export const VISIBILITY_SOURCE: InjectionKey<VisibilitySource> = Symbol('visibilitySource')
