/** The decoration module widgets, as the server-driven popup draws them. */
import type { PopupWidgetSource } from '@/components/smallPopup/popupModules'
import { decorationModuleRegistry } from '@/components/decoration/registry'

export const popupWidgetSource: PopupWidgetSource = {
  widget: (name) => decorationModuleRegistry[name]?.widget ?? null,
  load: (name) => decorationModuleRegistry[name]?.load?.() ?? Promise.resolve(),
}
