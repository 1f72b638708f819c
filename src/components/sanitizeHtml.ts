// Sanitizer for HTML that comes from the server (job descriptions, agreements, notices).
// Only an allow-list of formatting tags and attributes survives; scripts, styles sheets,
// frames, plugins, forms, event attributes and script/data addresses are removed.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small',
  'source', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr',
  'u', 'ul', 'video',
]

const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'controls', 'face', 'height',
  'href', 'poster', 'rowspan', 'size', 'src', 'style', 'title', 'type', 'valign', 'width',
]

// http(s), mail and phone links, and addresses without a scheme (relative, #anchors)
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
// inline pictures: raster formats only (an SVG may carry script)
const DATA_IMAGE = /^data:image\/(?:png|gif|jpe?g|webp|bmp);base64,[a-z0-9+/=\s]*$/i
const URL_ATTRS = new Set(['href', 'src', 'poster'])
// Inline styles may format text, never lift content out of its place or fetch anything. The
// declarations are read back as the browser itself parsed them (escapes and comments resolved),
// and only these properties are written out again.
const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-weight', 'font-style', 'font-size', 'text-align', 'text-decoration',
  'text-decoration-line', 'line-height', 'text-indent',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
])
// Margins, padding and indents: one to four plain non-negative lengths (no sign, no calc()),
// each within what formatting text needs, so that a padded link cannot grow over the screen.
const SPACING = /^(?:margin|padding|text-indent)/
const LENGTH = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/i
// the largest value of each unit ('' a bare number; a unit not listed takes only 0)
type Caps = Readonly<Record<string, number>>
const SPACING_CAP: Caps = { px: 100, pt: 75, em: 6, rem: 6, '%': 20 }
// Text sizes stay within a heading's. A size in em or % is taken from the text around it and
// grows again in every nested element, so those may only keep or lessen it.
const FONT_SIZE_CAP: Caps = { px: 40, pt: 30, rem: 2, em: 1, '%': 100 }
const FONT_SIZE_WORD = /^(?:xx-small|x-small|small|medium|large|x-large|xx-large|smaller)$/i
// line heights of a few lines at most (a bare number or em is taken from the capped text size)
const LINE_HEIGHT_CAP: Caps = { '': 3, px: 60, pt: 45, em: 3, rem: 3, '%': 300 }

function cappedLength(part: string, caps: Caps): boolean {
  const m = LENGTH.exec(part)
  if (!m) return false
  const n = Number(m[1])
  const cap = caps[(m[2] ?? '').toLowerCase()]
  return cap === undefined ? n === 0 : n <= cap
}

function plainLengths(value: string): boolean {
  const parts = value.split(/\s+/)
  if (parts.length > 4) return false
  return parts.every((part) => part === 'auto' || cappedLength(part, SPACING_CAP))
}

/** A value of a property with a cap of its own; undefined for the other properties. */
function cappedValue(name: string, value: string): boolean | undefined {
  if (SPACING.test(name)) return plainLengths(value)
  if (name === 'font-size') return FONT_SIZE_WORD.test(value) || cappedLength(value, FONT_SIZE_CAP)
  if (name === 'line-height') return value === 'normal' || cappedLength(value, LINE_HEIGHT_CAP)
  return undefined
}
// the only functions a kept value may use: colours
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)$/i

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea',
    'select', 'link', 'meta', 'base', 'svg', 'math', 'template'],
  KEEP_CONTENT: true,
}

let purifier: DOMPurify | null = null

let probed = false

function getPurifier(): DOMPurify | null {
  if (probed) return purifier
  probed = true
  if (typeof window === 'undefined') return null
  const p = createDOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    const value = String(data.attrValue ?? '').trim()
    if (URL_ATTRS.has(name)) {
      if (!safeUrl(node.nodeName.toLowerCase(), name, value)) data.keepAttr = false
    } else if (name === 'style') {
      data.attrValue = cleanStyle(value)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  // Some DOM implementations (test DOMs, old web views) break DOMPurify's walk: it then drops
  // allowed markup and keeps forbidden markup. Such a purifier is not used; the allow-list
  // pass below then does the whole job.
  // (the forbidden attribute is no event handler: parsing one, even inert, is reported by the
  // page's Content-Security-Policy as a refused inline script)
  const probe = p.sanitize('<p title="t">a</p><script>1</script><img src="x.png" usemap="#m">', CONFIG) as string
  if (probe !== '<p title="t">a</p><img src="x.png">') return null
  purifier = p
  return p
}

// Elements removed together with everything inside them.
const DROP_WHOLE = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input',
  'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript',
  'noembed', 'noframes', 'title', 'head', 'applet', 'portal'])
const TAG_SET = new Set(ALLOWED_TAGS)
const ATTR_SET = new Set(ALLOWED_ATTR)

function safeUrl(tag: string, name: string, value: string): boolean {
  const compact = value.replace(/[\u0000-\u0020]/g, '')
  if (/^data:/i.test(compact)) return name === 'src' && tag === 'img' && DATA_IMAGE.test(value)
  return ALLOWED_URI.test(compact)
}

function safeStyleValue(name: string, value: string): boolean {
  if (!value || /url\s*\(|\\|expression|javascript:/i.test(value)) return false
  // the shorthands' leftovers ("initial") format nothing
  if (/^(?:initial|inherit|unset|revert(?:-layer)?)$/i.test(value)) return false
  const capped = cappedValue(name, value)
  if (capped !== undefined) return capped
  for (const m of value.matchAll(/([a-z-]*)\s*\(/gi)) if (!COLOUR_FUNCTION.test(m[1] ?? '')) return false
  return true
}

/** The allowed declarations of a style attribute, as the browser parsed them; "" when none. */
function cleanStyle(value: string): string {
  if (!value.trim()) return ''
  const probe = document.createElement('span')
  probe.setAttribute('style', value)
  const kept: string[] = []
  const st = probe.style
  for (let i = 0; i < st.length; i++) {
    const name = st.item(i).toLowerCase()
    if (!STYLE_PROPS.has(name)) continue
    const v = st.getPropertyValue(name).trim()
    if (safeStyleValue(name, v)) kept.push(`${name}: ${v}`)
  }
  return kept.join('; ')
}

/**
 * Second, independent pass over the purified markup with the same allow-list, parsed in an
 * inert template. It keeps the output safe even where the DOM implementation lets the first
 * pass through something it should have removed.
 */
function enforceAllowList(html: string): string {
  const t = document.createElement('template')
  t.innerHTML = html
  const walk = (parent: Node) => {
    for (const node of [...parent.childNodes]) {
      if (node.nodeType === 3) continue
      if (node.nodeType !== 1) { node.remove(); continue }
      const el = node as Element
      const tag = el.nodeName.toLowerCase()
      if (DROP_WHOLE.has(tag)) { el.remove(); continue }
      walk(el)
      if (!TAG_SET.has(tag)) { el.replaceWith(...el.childNodes); continue }
      for (const attr of [...el.attributes]) {
        const name = attr.name.toLowerCase()
        if (!ATTR_SET.has(name)) el.removeAttribute(attr.name)
        else if (URL_ATTRS.has(name) && !safeUrl(tag, name, attr.value)) el.removeAttribute(attr.name)
        else if (name === 'style') {
          const v = cleanStyle(attr.value)
          if (v) el.setAttribute('style', v); else el.removeAttribute('style')
        }
      }
      if (tag === 'a' && el.hasAttribute('href')) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    }
  }
  walk(t.content)
  return t.innerHTML
}

function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** Sanitized markup for v-html. Anything that is not text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' && typeof html !== 'number') return ''
  const text = String(html)
  if (!text) return ''
  // without a DOM nothing can be sanitized safely: show the markup as text
  if (typeof document === 'undefined') return escapeText(text)
  const p = getPurifier()
  return enforceAllowList(p ? (p.sanitize(text, CONFIG) as string) : text)
}
