import type { PickedPlace } from './picked'

export interface PlacePickerService {
  /** Rejects {errMsg: "chooseLocation:fail cancel"} when the user backs out or the position cannot be read. */
  chooseLocation(): Promise<PickedPlace>
}
