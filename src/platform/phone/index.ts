/** Hands a phone number to the phone's dialler. */
import { browserPhone } from './browser'
import { swappable } from '../swappable'
import type { PhoneService } from './types'

export type { PhoneService } from './types'

export const { service: phone, install: installPhone } = swappable<PhoneService>(browserPhone)
