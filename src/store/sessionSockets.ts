/**
 * The sockets that belong to a login: the notify socket and the customer-service client. Their
 * modules install themselves here when they load, so the store can start and stop them without
 * importing them (they import the store). Until then every call does nothing.
 */
export interface SessionSockets {
  /** Start the notify socket for a user. */
  startNotify(uid: number): void
  /** Close the notify socket by hand and forget the user. */
  stopNotify(): void
  /** Sign in to the chat server when needed and connect its socket (`messageConfig`). */
  startKefu(): void
  /** Close the customer-service socket by hand (`clearPing`). */
  stopKefu(): void
}

const idle: SessionSockets = {
  startNotify: () => undefined,
  stopNotify: () => undefined,
  startKefu: () => undefined,
  stopKefu: () => undefined,
}

let installed: SessionSockets = idle

/** Looked up at each use, so a module that installs itself later is still reached. */
export function sessionSockets(): SessionSockets {
  return installed
}

/** Fields left out stay as they are; the returned function puts the previous set back. */
export function installSessionSockets(sockets: Partial<SessionSockets>): () => void {
  const previous = installed
  installed = { ...installed, ...sockets }
  return () => {
    installed = previous
  }
}
