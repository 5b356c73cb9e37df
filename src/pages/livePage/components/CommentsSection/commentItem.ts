/**
 * The comment item: how a plain comment's line is drawn and what a tap on it does. A busy room
 * mounts several lines with each batch, so the list draws each one as a single element with its
 * avatar and name buttons inline, and one listener on the list serves every line.
 */
import type { LiveLine } from '../../live/roomState'

/** Types with a view of their own; plain comments and any other type are drawn as a comment item. */
const OWN_VIEWS: ReadonlySet<string> = new Set(['notice', 'welcome', 'enter', 'system', 'summary', 'gift'])

export const drawnAsItem = (line: Pick<LiveLine, 'type'>) => !OWN_VIEWS.has(line.type)

/** The spots of a line a tap can land on, named by their `data-spot`. */
export type LineSpot = 'avatar' | 'name' | 'copy'

export type LineTap = 'userPage' | 'userInfo' | 'copy' | 'sheet' | undefined

/** A tap on a line: the item's avatar opens the sender's page and its name their card; elsewhere on an item, the anchor's sheet. */
export function lineTap(line: Pick<LiveLine, 'type'>, spot: string | undefined, canManageComments: boolean): LineTap {
  if (spot === 'copy' && line.type === 'summary') return 'copy'
  if (!drawnAsItem(line)) return undefined
  if (spot === 'avatar') return 'userPage'
  if (spot === 'name') return 'userInfo'
  return canManageComments ? 'sheet' : undefined
}

/** The drawn line an event landed in and the spot within it, found from the element tapped. */
export function lineAt(target: EventTarget | null, content: HTMLElement, drawn: readonly LiveLine[]): { line: LiveLine; element: Element; spot: string | undefined } | undefined {
  if (!(target instanceof Element)) return undefined
  const element = target.closest('.comments-section__line')
  if (!element || element.parentElement !== content) return undefined
  const lines = content.children
  let index = 0
  for (let at = 0; at < lines.length && lines[at] !== element; at += 1) if (lines[at]!.classList.contains('comments-section__line')) index += 1
  const line = drawn[index]
  if (!line) return undefined
  return { line, element, spot: target.closest('[data-spot]')?.getAttribute('data-spot') ?? undefined }
}
