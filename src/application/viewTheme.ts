/**
 * The theme (`viewColor`, a style text of colour variables) as the root style of every page: its
 * variables are set on the document element, where pages, widgets and popups all inherit them.
 * Only custom properties ("--name: value") are taken, so a theme text from the server cannot
 * restyle the page in any other way.
 */
import { watch, type WatchStopHandle } from 'vue'
import { useAppStore } from '@/store/modules/app'

export function themeVariables(text: unknown): [string, string][] {
  if (typeof text !== 'string') return []
  return text
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      return colon < 0 ? null : ([declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()] as [string, string])
    })
    .filter((entry): entry is [string, string] => entry !== null && /^--[\w-]+$/.test(entry[0]) && entry[1] !== '')
}

/** Sets the theme's variables on the element and removes those of the theme it replaces. */
export function applyViewTheme(text: unknown, root: HTMLElement, previous: readonly string[] = []): string[] {
  const variables = themeVariables(text)
  const names = variables.map(([name]) => name)
  for (const name of previous) if (!names.includes(name)) root.style.removeProperty(name)
  for (const [name, value] of variables) root.style.setProperty(name, value)
  return names
}

/** Keeps the document's root style at the store's theme from now on. */
export function followViewTheme(root: HTMLElement = document.documentElement): WatchStopHandle {
  const store = useAppStore()
  let applied: string[] = []
  return watch(
    () => store.viewColor,
    (text) => {
      applied = applyViewTheme(text, root, applied)
    },
    { immediate: true },
  )
}
