/**
 * A named position, and the value a cancelled pick rejects with.
 */
export interface PickedPlace {
  name: string
  latitude: number
  longitude: number
}

export const PICK_CANCELLED = { errMsg: 'chooseLocation:fail cancel' }
