/**
 * Members whose code loads on first use (of `$util`, of a platform service): each member is a
 * stand-in that loads its module once and calls the real function with the same arguments. Only
 * members that already answer with a promise can stand in this way, so their callers see no
 * difference.
 */
type AsyncMembers<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

export function lazyMembers<T extends AsyncMembers<T>>(load: () => Promise<T>, names: readonly (keyof T & string)[]): T {
  let loading: Promise<T> | null = null
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed chunk load (the network dropped) is tried again at the next use.
      loading = null
      throw error
    })
    return loading
  }
  const members: Record<string, (...args: never[]) => Promise<unknown>> = {}
  for (const name of names) members[name] = (...args) => loaded().then((module) => (module[name] as (...args: never[]) => Promise<unknown>)(...args))
  return members as T
}
