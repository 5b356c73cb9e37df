/** Runs `fn` once calls have stopped for `wait` ms, with the last caller's `this` and no arguments. */
export function debounce<This>(fn: (this: This) => void, wait = 200): (this: This) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This) {
    clearTimeout(timer)
    timer = setTimeout(() => fn.call(this), wait)
  }
}
