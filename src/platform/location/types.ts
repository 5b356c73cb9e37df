export interface Position {
  longitude: number
  latitude: number
  /** Metres. */
  accuracy: number
}

export interface LocationOptions {
  /** The coordinate system of the answer; default 'wgs84'. 'gcj02' is what maps of mainland China use. */
  type?: 'wgs84' | 'gcj02'
  highAccuracy?: boolean
}

export interface LocationService {
  /**
   * Rejects {errMsg: "getLocation:fail <reason>"}: "auth deny" when the app may not read the
   * position, "timeout", "position unavailable" or "not supported".
   */
  getLocation(options?: LocationOptions): Promise<Position>
}
