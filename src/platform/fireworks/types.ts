export interface FireworksService {
  /** One burst over the window; the returned function ends it early. */
  burst(): () => void
}
