/** The phone's place picker: the user names a place at the position the phone reads. */
import { browserPlacePicker } from './browser'
import { swappable } from '../swappable'
import type { PlacePickerService } from './types'

export { PICK_CANCELLED, type PickedPlace } from './picked'

export type { PlacePickerService } from './types'

export const { service: placePicker, install: installPlacePicker } = swappable<PlacePickerService>(browserPlacePicker)
