/** The share calls: what a pasted share command names, and the mall's QR picture of an app page. */
import request from '@/utils/request'
import { readAnswer } from './readers'
import { readPageQrcode, readShareCommand } from './shareRecords'

export type { PageQrcode, SharedProduct, ShareCommand, Sharer } from '@/types/share'

// Logged out users are shown shared goods too, so the lookup must not ask for a login.
export const lookupCommand = (text: string) => request.get<unknown>('command/copy', { key: text }, { noAuth: true }).then(readAnswer(readShareCommand))

/** The mall's QR-code picture of an app page (route and query, without a leading slash). */
export const getPageQrcode = (body: { url: string }) => request.post<unknown>('qrcode', body, { noAuth: true }).then(readAnswer(readPageQrcode))
