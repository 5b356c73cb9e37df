/**
 * Server and operator HTML is untrusted: only an allowlist of text, table and media markup
 * survives, with no script, no event handler and no address that runs code. Addresses starting
 * with "//" get the secure scheme; picture and video addresses pass the app's one rule for them.
 * Inline styles keep no property that could take content out of its box (positioning, stacking,
 * transforms, negative margins), so a description cannot lay anything over the page around it.
 */
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { mediaAddress } from '@/utils/mediaAddress'

export interface SanitizeOptions {
  /** Styles put before an element's own, by tag name ("img": "width:100%"). */
  tagStyle?: Record<string, string>
}

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div',
  'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'source', 'span', 'strike', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
]

const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'controls', 'face',
  'height', 'href', 'loop', 'muted', 'playsinline', 'poster', 'preload', 'rowspan', 'size', 'src', 'style',
  'title', 'type', 'valign', 'width',
]

/** Web, mail and phone addresses, and addresses without a scheme; nothing else. */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

const MEDIA_ATTRIBUTES = ['src', 'poster'] as const
const WEB_ADDRESS = /^https?:\/\//i
const VIDEO_TAGS = new Set(['video', 'source'])

/** Properties that move an element away from where the flow puts it, or stack it over others. */
const LIFTING_PROPERTY = /^(?:position|inset(?:-.*)?|top|right|bottom|left|z-index|transform(?:-.*)?|translate|rotate|scale|offset(?:-.*)?|perspective(?:-.*)?)$/
const MARGIN = /^margin(?:-.*)?$/

/**
 * Drops the lifting properties, and any margin written with a minus (a negative length or a sum).
 * The style is written back as the browser read it, so nothing it did not list can slip through.
 */
function keepInBox(node: HTMLElement): void {
  const { style } = node
  const names = Array.from({ length: style.length }, (_, index) => style.item(index))
  for (const name of names) {
    if (LIFTING_PROPERTY.test(name) || (MARGIN.test(name) && style.getPropertyValue(name).includes('-'))) style.removeProperty(name)
  }
  if (style.length === 0) node.removeAttribute('style')
  else node.setAttribute('style', style.cssText)
}

function secureScheme(address: string): string {
  return address.startsWith('//') ? `https:${address}` : address
}

let purifier: DOMPurify | undefined
let current: SanitizeOptions = {}

function adjust(node: Element): void {
  const href = node.getAttribute('href')
  if (href !== null) node.setAttribute('href', secureScheme(href.trim()))
  for (const name of MEDIA_ATTRIBUTES) {
    const value = node.getAttribute(name)
    if (value === null) continue
    const address = mediaAddress(value)
    if (address) node.setAttribute(name, address)
    else node.removeAttribute(name)
  }
  // A video plays only a web address: not even an inline picture survives as its source.
  if (VIDEO_TAGS.has(node.tagName.toLowerCase()) && !WEB_ADDRESS.test(node.getAttribute('src') ?? '')) node.removeAttribute('src')
  if (node.hasAttribute('style')) keepInBox(node as HTMLElement)
  const tagStyle = current.tagStyle?.[node.tagName.toLowerCase()]
  if (tagStyle) {
    const own = node.getAttribute('style')
    node.setAttribute('style', own ? `${tagStyle};${own}` : tagStyle)
  }
}

function instance(): DOMPurify {
  if (!purifier) {
    purifier = createDOMPurify(window)
    purifier.addHook('afterSanitizeAttributes', adjust)
  }
  return purifier
}

export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  const sanitizer = instance()
  // An unsupported document would get the HTML back untouched: show nothing instead.
  if (!sanitizer.isSupported) return ''
  current = options
  try {
    return sanitizer.sanitize(html, CONFIG) as string
  } finally {
    current = {}
  }
}
