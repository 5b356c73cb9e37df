/**
 * The latest-answer rule for one place on screen (a price, a module list, a badge): of the
 * requests asked for it, only the answer of the last one asked may land there. Each request takes
 * a ticket when it is asked; when its answer arrives, the ticket tells whether a later request, or
 * something shown in between, has taken the place since.
 */

/** True while no later request has been asked for the place and it has not been superseded. */
export type IsLatest = () => boolean

export interface LatestRequest {
  /** A request for the place is asked now; every earlier ticket stops being the latest. */
  begin(): IsLatest
  /** The place shows something else now (a reset, a value set without asking): earlier tickets lapse. */
  supersede(): void
}

export function createLatestRequest(): LatestRequest {
  let generation = 0
  return {
    begin() {
      const asked = ++generation
      return () => asked === generation
    },
    supersede() {
      generation += 1
    },
  }
}

/**
 * One place per owner, made on first use: for logic that is handed its page's state rather than
 * living in the page's factory.
 */
export function latestRequestPer<Owner extends object>(): (owner: Owner) => LatestRequest {
  const places = new WeakMap<Owner, LatestRequest>()
  return (owner) => {
    let place = places.get(owner)
    if (!place) {
      place = createLatestRequest()
      places.set(owner, place)
    }
    return place
  }
}
