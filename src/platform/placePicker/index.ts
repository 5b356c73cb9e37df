/** The phone's place picker: the user names a place at the position the phone reads. */
import { browserPlacePicker } from './browser'
import { swappable } from '../swappable'
import type { PickedPlace } from './picked'

export { PICK_CANCELLED, type PickedPlace } from './picked'

export interface PlacePickerService {
  /** Rejects {errMsg: "chooseLocation:fail cancel"} when the user backs out or the position cannot be read. */
  chooseLocation(): Promise<PickedPlace>
}

export const { service: placePicker, install: installPlacePicker } = swappable<PlacePickerService>(browserPlacePicker)
