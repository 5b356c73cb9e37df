/** The phone's place picker: the user names a place at the position the phone reads. */
import { browserPlacePicker } from './browser'
import { swappable } from '../swappable'

export interface PickedPlace {
  name: string
  latitude: number
  longitude: number
}

export interface PlacePickerService {
  /** Rejects {errMsg: "chooseLocation:fail cancel"} when the user backs out or the position cannot be read. */
  chooseLocation(): Promise<PickedPlace>
}

export const PICK_CANCELLED = { errMsg: 'chooseLocation:fail cancel' }

export const { service: placePicker, install: installPlacePicker } = swappable<PlacePickerService>(browserPlacePicker)
