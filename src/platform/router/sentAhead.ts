/**
 * Taking a request sent ahead of its page: its own module, so the start does not carry it; the
 * pages that take such answers load it with their code.
 */
/** A request sent before its page was there, with what it asked: the page takes the answer only for the same request. */
export interface SentAhead<Q, T> {
  request: Q
  answer: Promise<T>
}

/** The answer sent ahead when the page's own request is that very request; undefined when it asks anything else. */
export function answerFor<Q, T>(sent: SentAhead<Q, T> | undefined, request: Q): Promise<T> | undefined {
  return sent && JSON.stringify(sent.request) === JSON.stringify(request) ? sent.answer : undefined
}

/** The answer sent ahead, else the page's own request: one that failed before the page was there is asked again, as the page would. */
export function orAskAgain<T>(sent: Promise<T> | undefined, ask: () => Promise<T>): Promise<T> {
  return sent ? sent.catch(() => ask()) : ask()
}
