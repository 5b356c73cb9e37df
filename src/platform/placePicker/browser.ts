/**
 * The place picker in the browser: there is no map to pick from here, so a sheet of its own (its
 * own chunk, loaded on first use) asks for the place's name and takes the position the location
 * service reads. A position that cannot be read cancels the pick: no coordinates are made up.
 */
import type { PlacePickerService } from './types'
import { location } from '../location'

let sheet: Promise<typeof import('./placeSheet')> | undefined

export const browserPlacePicker: PlacePickerService = {
  async chooseLocation() {
    // Asked at once, so the fix is under way while the user types.
    const position = location.getLocation({ type: 'gcj02' })
    position.catch(() => undefined)
    sheet ??= import('./placeSheet')
    return (await sheet).pickPlace(position)
  },
}
