import { describe, expect, it } from 'vitest'

const sources = import.meta.glob<string>(['/src/api/*.ts', '!/src/api/*.test.ts'], { query: '?raw', import: 'default', eager: true })

/**
 * Calls that name the form of their answer without reading it. They live in modules the home
 * page's first screen loads, so a reader beside them would load with that screen, whose budget has
 * no room for it: each answer is read where it is used (the cart badge and the cart's add, the mall
 * settings, the decoration widgets' settings, the user record's guard). Moving a call into a module
 * of its own with its reader takes it off the list, which only shrinks.
 */
const READ_WHERE_USED = [
  'cart.ts createCartItem',
  'cart.ts batchCreateCartItems',
  'cart.ts fetchCartCount',
  'cart.ts buyAgain',
  'config.ts getMallConfig',
  'diy.ts getDiyBackgrounds',
  'diy.ts getDiyCoupons',
  'home.ts getHostProducts',
  'home.ts getAdvertPopup',
  'message.ts getNotifyUnreadCount',
  'popup.ts getPopup',
  'public.ts getHomeConfig',
  'user.ts getUser',
  'user.ts getSignConfig',
]

const NAMED_FORM = /request\.(?:get|post|put|delete)<(?!unknown>)/

/** `file call` for every exported call whose request names a form other than `unknown`. */
function callsNamingTheirForm(file: string, text: string): string[] {
  return text
    .split(/\nexport const /)
    .slice(1)
    .filter((call) => NAMED_FORM.test(call.split(/\n(?:export|\/\*\*|\/\/)/)[0]))
    .map((call) => `${file.split('/').pop()} ${call.match(/^\w+/)?.[0]}`)
}

describe('api answers', () => {
  it('are asked as unknown and read beside the call, or not read at all', () => {
    const files = Object.entries(sources)
    expect(files.length).toBeGreaterThan(50)
    expect(files.flatMap(([file, text]) => callsNamingTheirForm(file, text)).sort()).toEqual([...READ_WHERE_USED].sort())
  })

  it.each([
    ['a named form', "export const getX = () => request.get<XAnswer>('x')", ['x.ts getX']],
    ['a named form on the next line', "export const getX = (id: number) =>\n  request.post<{ list?: X[] } | null>('x', { id })", ['x.ts getX']],
    ['an answer read beside the call', "export const getX = () => request.get<unknown>('x').then(readAnswer(readX))", []],
    ['an answer no page reads', "export const setX = () => request.post('x', {})", []],
  ])('tell %s', (_, call, found) => {
    expect(callsNamingTheirForm('/src/api/x.ts', `import request from '@/utils/request'\n${call}\n`)).toEqual(found)
  })
})
