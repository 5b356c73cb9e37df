/** Ad tracking's one call: an entry through an advertising channel, reported while a user is logged in. */
import type { AdTrackReport } from '@/utils/adTrack/adTrackRecord'
import request from '@/utils/request'

export const reportAdTrackEnter = (report: AdTrackReport) => request.post('ad/track_enter', report)
