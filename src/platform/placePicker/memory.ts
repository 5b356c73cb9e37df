import type { PlacePickerService } from './types'
import { PICK_CANCELLED, type PickedPlace } from './picked'

export interface MemoryPlacePicker extends PlacePickerService {
  /** The place the next pick gives; none: the pick is cancelled. */
  next: PickedPlace | null
}

export function createMemoryPlacePicker(next: PickedPlace | null = null): MemoryPlacePicker {
  const memory: MemoryPlacePicker = {
    next,
    chooseLocation: () => (memory.next ? Promise.resolve({ ...memory.next }) : Promise.reject(PICK_CANCELLED)),
  }
  return memory
}
