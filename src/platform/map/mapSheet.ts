/**
 * The browser's stand-in for the system map: a sheet with the place's name, its coordinates and a
 * link that opens a web map there. The link's address comes from a setting whose `{latitude}`,
 * `{longitude}`, `{name}` and `{scale}` are filled in; only an http(s) address is linked.
 */
import type { MapPlace } from './types'
import { styled } from '../styledElement'
import { clipboard } from '../clipboard'

export const DEFAULT_MAP_URL = 'https://www.openstreetmap.org/?mlat={latitude}&mlon={longitude}#map={scale}/{latitude}/{longitude}'
export const MAP_LINK_TEXT = '在地图中打开'
export const CLOSE_TEXT = '关闭'
export const COPY_COORDINATES_TEXT = '复制坐标'
const DEFAULT_SCALE = 16

/** The web map's address of the place, or none when the setting is not an http(s) address. */
export function mapLink(place: MapPlace, template: string | undefined): string | undefined {
  const values: Record<string, string> = {
    latitude: String(place.latitude),
    longitude: String(place.longitude),
    name: encodeURIComponent(place.name ?? ''),
    scale: String(place.scale ?? DEFAULT_SCALE),
  }
  const address = (template || DEFAULT_MAP_URL).replace(/\{(latitude|longitude|name|scale)\}/g, (_, key: string) => values[key]!)
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined
  } catch {
    return undefined
  }
}

export function showMapSheet(place: MapPlace, template: string | undefined): void {
  document.querySelector('.map-sheet')?.remove()
  const layer = styled('div', { position: 'fixed', inset: '0', zIndex: '3000', background: 'rgba(0,0,0,.45)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' })
  layer.className = 'map-sheet'
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-label', place.name || '位置')
  const panel = styled('div', { width: 'min(100vw, 480px)', background: '#fff', borderRadius: '12px 12px 0 0', padding: '20px 16px', boxSizing: 'border-box', textAlign: 'center' })
  panel.append(
    styled('p', { margin: '0 0 6px', fontSize: '16px', color: '#333' }, place.name ?? ''),
    styled('p', { margin: '0 0 16px', fontSize: '13px', color: '#999' }, `${place.latitude}, ${place.longitude}`),
  )
  const href = mapLink(place, template)
  if (href) {
    const link = styled('a', { display: 'block', padding: '12px', borderRadius: '22px', background: '#e93323', color: '#fff', textDecoration: 'none', fontSize: '15px' }, MAP_LINK_TEXT)
    link.href = href
    link.target = '_blank'
    link.rel = 'noopener noreferrer'
    panel.append(link)
  }
  const copy = styled('button', { display: 'block', width: '100%', margin: '8px 0 0', padding: '12px', border: '1px solid #e93323', borderRadius: '22px', fontSize: '15px', background: '#fff', color: '#e93323' }, COPY_COORDINATES_TEXT)
  copy.type = 'button'
  copy.addEventListener('click', () => void clipboard.setClipboardData(`${place.latitude},${place.longitude}`).catch(() => undefined))
  panel.append(copy)
  const close = styled('button', { display: 'block', width: '100%', margin: '8px 0 0', padding: '12px', border: '0', borderRadius: '22px', fontSize: '15px', background: '#f2f2f2', color: '#333' }, CLOSE_TEXT)
  close.type = 'button'
  close.addEventListener('click', () => layer.remove())
  layer.addEventListener('click', (event) => {
    if (event.target === layer) layer.remove()
  })
  panel.append(close)
  layer.append(panel)
  document.body.append(layer)
}
