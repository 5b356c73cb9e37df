/** Every mall API answer. `status` 200 is success; `encode` answers carry the whole envelope compressed in `data`. */
export interface ApiResponse<T = unknown> {
  status: number | string
  message: string
  data: T
  encode?: boolean
}

/** Statuses that mean the user is not logged in. */
export const NOT_LOGGED_IN_STATUSES = [410000, 410001, 410002, 40000] as const
/** The account must bind a phone before going on. */
export const BIND_PHONE_STATUS = 50000
/** The service is down. */
export const SERVICE_DOWN_STATUS = 501
