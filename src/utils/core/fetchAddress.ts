/** An http address fetched over https, but only when the app itself runs on https (a plain mall stays reachable). */
export function fetchAddress(address: string, appProtocol: string): string {
  return appProtocol === 'https:' && address.startsWith('http://') ? `https://${address.slice(7)}` : address
}
