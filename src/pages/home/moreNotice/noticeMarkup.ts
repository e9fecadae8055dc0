// The notice content as shown: "&lt;" and "&gt;" turned back into "<" and ">", then an
// allow-list sanitise, so only formatting markup, pictures and http(s) links remain.
// Pictures may also come by a path on the service's host; links must name http or https.
// The app's content security policy refuses inline handlers and style attributes, even in a
// parse that never shows them: both leave the markup before any parser sees it, and a
// notice's own formatting comes back through the style object (applyInlineStyles).
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

export const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col',
  'a', 'img', 'figure', 'figcaption',
]

/** Where a notice's style attribute waits, as text, until the page applies it. */
export const INLINE_STYLE_ATTR = 'data-inline-style'

export const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'width', 'height', INLINE_STYLE_ATTR, 'align', 'valign', 'colspan', 'rowspan', 'color', 'size', 'face']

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

/**
 * The markup with every inline event handler gone and every style attribute renamed to
 * INLINE_STYLE_ATTR, read off the start tags as the HTML tokenizer reads them. The sanitiser
 * still runs afterwards: this only keeps the refused attributes away from any parser.
 */
export function withoutInlineAttributes(markup: string): string {
  const n = markup.length
  const space = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r'
  let out = ''
  let i = 0
  while (i < n) {
    const lt = markup.indexOf('<', i)
    if (lt < 0) {
      out += markup.slice(i)
      break
    }
    out += markup.slice(i, lt)
    if (markup.startsWith('<!--', lt)) {
      const end = markup.indexOf('-->', lt + 4)
      const stop = end < 0 ? n : end + 3
      out += markup.slice(lt, stop)
      i = stop
      continue
    }
    if (!/[a-z]/i.test(markup[lt + 1] ?? '')) {
      // an end tag, a declaration or a lone "<": the parser reads it as it is
      out += '<'
      i = lt + 1
      continue
    }
    // a start tag: its name, then its attributes one by one
    let j = lt + 1
    while (j < n && !space(markup[j]) && markup[j] !== '/' && markup[j] !== '>') j++
    out += markup.slice(lt, j)
    while (j < n) {
      while (j < n && (space(markup[j]) || markup[j] === '/')) out += markup[j++]
      if (j >= n) break
      if (markup[j] === '>') {
        out += '>'
        j++
        break
      }
      let k = j + 1
      while (k < n && !space(markup[k]) && markup[k] !== '/' && markup[k] !== '>' && markup[k] !== '=') k++
      const name = markup.slice(j, k).toLowerCase()
      let end = k
      let m = k
      while (m < n && space(markup[m])) m++
      if (markup[m] === '=') {
        m++
        while (m < n && space(markup[m])) m++
        const quote = markup[m]
        if (quote === '"' || quote === "'") {
          const close = markup.indexOf(quote, m + 1)
          end = close < 0 ? n : close + 1
        } else {
          end = m
          while (end < n && !space(markup[end]) && markup[end] !== '>') end++
        }
      }
      const attribute = markup.slice(j, end)
      if (name === 'style') out += INLINE_STYLE_ATTR + attribute.slice(k - j)
      else if (!name.startsWith('on')) out += attribute
      j = end
    }
    i = j
  }
  return out
}

/** The formatting a notice may give its own elements; nothing that positions, loads or layers. */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'text-align', 'text-decoration', 'text-indent', 'font-weight', 'font-style',
  'font-size', 'font-family', 'line-height', 'letter-spacing', 'vertical-align', 'white-space', 'word-break',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'max-width', 'height', 'border', 'border-top', 'border-right', 'border-bottom', 'border-left',
  'border-color', 'border-width', 'border-style', 'border-collapse', 'border-radius',
])
const UNSAFE_VALUE = /url\s*\(|image-set|expression|\\|@/i

/** The allowed declarations of a style attribute's text, as [property, value] pairs. */
export function inlineDeclarations(text: string): [string, string][] {
  const pairs: [string, string][] = []
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (!STYLE_PROPERTIES.has(property) || value === '' || UNSAFE_VALUE.test(value)) continue
    pairs.push([property, value])
  }
  return pairs
}

/** Gives the notice's elements under root their own formatting through the style object. */
export function applyInlineStyles(root: Element): void {
  for (const el of root.querySelectorAll<HTMLElement>(`[${INLINE_STYLE_ATTR}]`)) {
    for (const [property, value] of inlineDeclarations(el.getAttribute(INLINE_STYLE_ATTR) ?? '')) el.style.setProperty(property, value)
    el.removeAttribute(INLINE_STYLE_ATTR)
  }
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
    // style text, not an address (as the style attribute it stands for)
    ADD_URI_SAFE_ATTR: [INLINE_STYLE_ATTR],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  })
}

/** The content of a notice, ready to be shown as markup. */
export function noticeHtml(noticeContent: unknown): string {
  return sanitizeMarkup(withoutInlineAttributes(decodeContent(noticeContent)))
}
