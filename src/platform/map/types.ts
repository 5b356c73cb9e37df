export interface MapPlace {
  latitude: number
  longitude: number
  /** The place's label, such as a store's name. */
  name?: string
  /** Zoom, 5 (a country) to 18 (a street). */
  scale?: number
}

export interface MapService {
  /** Rejects {errMsg: "openLocation:fail invalid coordinates"} for a place off the globe. */
  openLocation(place: MapPlace): Promise<void>
}
