/**
 * Members whose code loads on first use (of `$util`, of a platform service): each member is a
 * stand-in that loads its module once and calls the real function with the same arguments. Only
 * members that already answer with a promise can stand in this way, so their callers see no
 * difference.
 */
import { loadOnce } from './loadOnce'

type AsyncMembers<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

export function lazyMembers<T extends AsyncMembers<T>>(load: () => Promise<T>, names: readonly (keyof T & string)[]): T {
  const loaded = loadOnce(load)
  const members: Record<string, (...args: never[]) => Promise<unknown>> = {}
  for (const name of names) members[name] = (...args) => loaded().then((module) => (module[name] as (...args: never[]) => Promise<unknown>)(...args))
  return members as T
}
