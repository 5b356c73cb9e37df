/**
 * The image advert widget loads only once the server has an advert: the page hands `getAdData` this
 * stand-in, which keeps the record and the wish to show until the widget is mounted.
 */
import { shallowRef, watch } from 'vue'
import type { AdvertWidget } from './startupAdvert'

export function useLazyAdvert() {
  /** The advert to draw; the widget is placed once there is one. */
  const record = shallowRef<Record<string, unknown> | null>(null)
  /** The mounted widget, set by the page's template. */
  const widget = shallowRef<AdvertWidget | null>(null)
  let showWanted = false

  watch(widget, (mounted) => {
    if (!mounted) return
    if (record.value) mounted.set_data(record.value)
    if (showWanted) {
      showWanted = false
      mounted.showMsg()
    }
  })

  const standIn: AdvertWidget = {
    set_data(advert) {
      record.value = advert
      widget.value?.set_data(advert)
    },
    showMsg() {
      if (widget.value) widget.value.showMsg()
      else showWanted = true
    },
  }

  return { record, widget, standIn }
}
