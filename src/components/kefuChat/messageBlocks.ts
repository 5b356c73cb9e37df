/**
 * The chat list cut into blocks of neighbouring messages, so a page put in front or a message
 * appended redraws one block, not a thousand rows. A message joins the block of its id's range
 * (ids grow with time in a conversation); one without an id joins the block before it, so the
 * blocks already drawn keep their messages whichever end the list grows at.
 */
import type { KefuMessage } from '@/api/kefu'
import type { Separator } from './timeSeparators'

export const BLOCK_SPAN = 20

export interface MessageBlock {
  key: string
  messages: KefuMessage[]
  separators: Separator[]
}

export function blocksOf(messages: readonly KefuMessage[], separators: readonly Separator[]): MessageBlock[] {
  const blocks: MessageBlock[] = []
  messages.forEach((message, index) => {
    const id = Number(message.id)
    const key = Number.isFinite(id) && message.id !== undefined ? `r${Math.floor(id / BLOCK_SPAN)}` : undefined
    const last = blocks.at(-1)
    if (last && (key === undefined || key === last.key)) {
      last.messages.push(message)
      last.separators.push(separators[index])
      return
    }
    blocks.push({ key: key ?? `i${index}`, messages: [message], separators: [separators[index]] })
  })
  return blocks
}

function sameBlock(a: MessageBlock, b: MessageBlock): boolean {
  return (
    a.messages.length === b.messages.length &&
    a.messages.every((message, index) => message === b.messages[index]) &&
    a.separators.every((separator, index) => separator.time === b.separators[index].time && separator.show === b.separators[index].show)
  )
}

/**
 * `blocksOf` that hands back the very block records it gave last time for blocks that did not
 * change, so their rows, given the same record, are not drawn again.
 */
export function stableBlocks(): (messages: readonly KefuMessage[], separators: readonly Separator[]) => MessageBlock[] {
  let previous = new Map<string, MessageBlock>()
  return (messages, separators) => {
    const blocks = blocksOf(messages, separators).map((block) => {
      const kept = previous.get(block.key)
      return kept && sameBlock(kept, block) ? kept : block
    })
    previous = new Map(blocks.map((block) => [block.key, block]))
    return blocks
  }
}
