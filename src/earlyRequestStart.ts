/*
 * Sends the product detail request as soon as the script runs, and does nothing when the address
 * names another route.
 */
import { sendDetailAhead } from './earlyRequest'

sendDetailAhead()
