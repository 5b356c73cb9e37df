/**
 * How a popup reaches the decoration widgets: the app provides a loader of them at start. Apart from
 * the module table, so that every page's host carries only this key.
 */
import type { Component, InjectionKey } from 'vue'

/** The widgets of decoration modules by module key (goodList is drawn by goodListPro, and so on). */
export interface PopupWidgetSource {
  widget(name: string): Component | null
  /** Resolves once the widget's code is in (or failed to load). */
  load(name: string): Promise<unknown>
}

/** Loads the source with the popup's first modules, so no host carries the widget table before. */
export type PopupWidgetLoader = () => Promise<PopupWidgetSource>

export const popupWidgetLoaderKey: InjectionKey<PopupWidgetLoader> = Symbol('popupWidgetLoader')
