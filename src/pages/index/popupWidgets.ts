/** The decoration module widgets, as the server-driven popup and the micro page draw them. */
import type { DecoratedListKit } from '@/components/decoration/decoratedListKit'
import ModuleList from '@/components/decoration/moduleList/index.vue'
import { backgroundStyle, moduleList } from '@/components/decoration/moduleRecords'
import { decorationModuleRegistry } from '@/components/decoration/registry'
import { bindPageReferrer } from './pageReferrer'

export const popupWidgetSource: DecoratedListKit = {
  widget: (name) => decorationModuleRegistry[name]?.widget ?? null,
  load: (name) => decorationModuleRegistry[name]?.load?.() ?? Promise.resolve(),
  ModuleList,
  moduleList,
  backgroundStyle,
  bindPageReferrer,
}
