// The notice content as shown: "&lt;" and "&gt;" turned back into "<" and ">", then an
// allow-list sanitise, so only formatting markup, pictures and http(s) links remain.
// Pictures may also come by a path on the service's host; links must name http or https.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

export const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col',
  'a', 'img', 'figure', 'figcaption',
]

export const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'width', 'height', 'style', 'align', 'valign', 'colspan', 'rowspan', 'color', 'size', 'face']

const WEB_ADDRESS = /^https?:\/\//i
/** Addresses of pictures: http(s), or a path without any scheme. */
const PICTURE_ADDRESS = /^(?:https?:\/\/|(?![a-z][a-z0-9+.-]*:))/i

let purifier: Purifier | undefined

function instance(): Purifier | undefined {
  if (purifier) return purifier
  if (typeof window === 'undefined') return undefined
  const p = DOMPurify(window)
  if (!p.isSupported) return undefined
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href')
      if (href !== null && !WEB_ADDRESS.test(href.trim())) node.removeAttribute('href')
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    }
  })
  purifier = p
  return p
}

export function decodeContent(text: unknown): string {
  return String(text ?? '').replace(/&lt;/g, '<').replace(/&gt;/g, '>')
}

function asText(markup: string): string {
  return markup.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** Markup reduced to the allow-list; where no sanitiser can run, the markup is shown as text. */
export function sanitizeMarkup(markup: string): string {
  const p = instance()
  if (!p) return asText(markup)
  return p.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: PICTURE_ADDRESS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  })
}

/** The content of a notice, ready to be shown as markup. */
export function noticeHtml(noticeContent: unknown): string {
  return sanitizeMarkup(decodeContent(noticeContent))
}
