/** The decoration module widgets, as the server-driven popup and the micro page draw them. */
import type { DecoratedListKit } from '@/components/decoration/decoratedListKit'
import ModuleList from '@/components/decoration/moduleList/index.vue'
import { backgroundStyle, moduleList } from '@/components/decoration/moduleRecords'
import type { PopupWidgetSource } from '@/components/smallPopup/popupModules'
import { decorationModuleRegistry } from '@/components/decoration/registry'

export const popupWidgetSource: PopupWidgetSource = {
  widget: (name) => decorationModuleRegistry[name]?.widget ?? null,
  load: (name) => decorationModuleRegistry[name]?.load?.() ?? Promise.resolve(),
}

export const decoratedListKit: DecoratedListKit = { ModuleList, moduleList, backgroundStyle }
