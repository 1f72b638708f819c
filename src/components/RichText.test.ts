/*
 * Feeds HTML strings to the sanitizer and inspects the parsed result, then checks that the
 * RichText component renders through it. The cases go from markup that must survive, over
 * elements, attributes and addresses that must vanish, to inline styles, where single declarations
 * are kept or dropped. Most style cases carry a harmless colour next to the unwanted part, so they
 * also show that the rest of the style is not lost.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitizeHtml'

/**
 * Parses the sanitized string again in a detached element, so the checks look at the tree a
 * browser would build from it and not at the raw text.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = sanitizeHtml(html)
  return div
}

describe('server HTML sanitizer', () => {
  it('keeps formatting, pictures and links', () => {
    const out = parse('<p style="color: red">工资<b>日结</b></p><img src="https://x.test/a.png" alt="a">'
      + '<a href="https://x.test/job?id=1">详情</a><table><tr><td colspan="2">1</td></tr></table>')
    expect(out.querySelector('p')?.getAttribute('style')).toContain('color')
    expect(out.querySelector('b')?.textContent).toBe('日结')
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://x.test/a.png')
    const a = out.querySelector('a')!
    // getAttribute gives the address as written, whereas the href property would give a resolved
    // one.
    expect(a.getAttribute('href')).toBe('https://x.test/job?id=1')
    // The input link has no rel; the sanitizer adds it, so a page opened from the link gets
    // neither a handle on this window nor the referrer.
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    expect(out.querySelector('td')?.getAttribute('colspan')).toBe('2')
  })

  // Each row names a selector that must match nothing afterwards. In the fourth row the entity
  // decodes to a tab inside the scheme name; browsers strip tabs and leading spaces from
  // addresses, so a plain comparison with the start of the text would miss that it runs script.
  it.each([
    ['script', '<p>a</p><script>window.__x = 1</script>', 'script'],
    ['event attribute', '<img src="x.png" onerror="window.__x = 1">', '[onerror]'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '[href]'],
    ['obfuscated javascript: link', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '[href]'],
    ['iframe', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['form', '<form action="https://evil.test"><input name="p"><button>go</button></form>', 'form, input, button'],
    ['style sheet', '<style>body{display:none}</style><p>t</p>', 'style'],
    ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '[href]'],
    ['svg picture as data', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '[src]'],
    ['svg with script', '<svg><script>1</script></svg>', 'svg, script'],
    ['event on any tag', '<div onclick="x()" onmouseover="y()">t</div>', '[onclick], [onmouseover]'],
  ])('removes %s', (_name, html, selector) => {
    const out = parse(html)
    expect(out.querySelectorAll(selector)).toHaveLength(0)
    // The serialized markup is searched as well, which catches leftovers that the row's own
    // selector does not look for.
    expect(out.innerHTML).not.toMatch(/javascript:|onerror|onclick|<script/i)
  })

  it('keeps inline raster pictures but not styles that move content over the screen', () => {
    const png = 'data:image/png;base64,iVBORw0KGgo='
    // Picture data is judged by its type: this PNG stays, while the SVG data in the rows above
    // loses its src.
    expect(parse(`<img src="${png}">`).querySelector('img')?.getAttribute('src')).toBe(png)
    const p = parse('<p style="position: fixed; top: 0; color: blue">x</p>').querySelector('p')!
    // The filter works on single declarations, so position and its offset go without taking the
    // colour along.
    expect(p.getAttribute('style')).not.toMatch(/position/)
    expect(p.getAttribute('style')).toMatch(/color/)
  })

  // Layers that would cover the screen and take its taps to an outside link, however the
  // declaration is written, and requests to outside addresses from a style.
  it.each([
    ['plain position', '<a href="https://evil.test" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;color:red">x</a>'],
    ['a CSS escape', '<a href="https://evil.test" style="p\\6f sition:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;color:red">x</a>'],
    ['a comment', '<a href="https://evil.test" style="position/**/:fixed;top:0;width:100vw;height:100vh;z-index:99999;color:red">x</a>'],
    ['a negative margin', '<a href="https://evil.test" style="display:block;margin:-2000px 0 0 -2000px;color:red">x</a>'],
    ['a padding that grows over the screen', '<a href="https://evil.test" style="padding:4000px;margin:100vh 0;color:red">x</a>'],
    ['a negative margin in calc', '<a href="https://evil.test" style="margin-top:calc(0px - 100vh);color:red">x</a>'],
    ['a transform', '<a href="https://evil.test" style="transform:translateY(-100vh) scale(50);color:red">x</a>'],
    ['an outside picture', '<p style="background-image:url(https://track.test/p.gif);background:url(//track.test/q.gif);color:red">x</p>'],
    ['a picture in a list marker', '<ul style="list-style:url(https://track.test/m.gif);color:red"><li>x</li></ul>'],
    ['a huge text size', '<a href="https://evil.test" style="font-size:2000px;color:red">x</a>'],
    ['a text size by the screen', '<a href="https://evil.test" style="font-size:100vw;color:red">x</a>'],
    ['a text size in calc', '<a href="https://evil.test" style="font-size:calc(40px * 50);color:red">x</a>'],
    ['a text size that grows again in every nested element', '<span style="font-size:2em;color:red"><span style="font-size:2em">x</span></span>'],
    ['a text size larger than the text around it', '<span style="font-size:larger;color:red">x</span>'],
    ['a huge line height', '<a href="https://evil.test" style="display:block;line-height:2000px;color:red">x</a>'],
    ['a line height of a thousand lines', '<a href="https://evil.test" style="line-height:1000;color:red">x</a>'],
  ])('keeps only text formatting in a style with %s', (_name, html) => {
    // Only the outermost element is compared. Whitespace, semicolons and zero margins are stripped
    // first, because a shorthand can be dropped in part: margin:100vh 0 may leave right and left
    // at 0px, which is harmless, and the remainder must then read color:red. In the nested case
    // two spans of 2em would multiply to four times the size, which is why a size that looks
    // modest by itself is refused.
    const el = parse(html).firstElementChild as HTMLElement
    // only the colour (and zero margins of a shorthand) is left, written out afresh
    expect((el.getAttribute('style') ?? '').replace(/[\s;]/g, '').replace(/margin-\w+:0px/g, '')).toBe('color:red')
  })

  // The counterpart to the refused styles: the same properties with ordinary values have to pass,
  // so a stricter filter that drops them altogether fails here.
  it('keeps plain margins and padding, text colour, weight, size, alignment and line height', () => {
    const p = parse('<p style="color:#333;font-weight:bold;font-size:14px;text-align:center;line-height:1.8;margin:10px 0;padding-left:2em">x</p>').querySelector('p')!
    expect(p.style.color).not.toBe('')
    expect(p.style.fontWeight).toBe('bold')
    expect(p.style.fontSize).toBe('14px')
    expect(p.style.textAlign).toBe('center')
    expect(p.style.lineHeight).toBe('1.8')
    expect(p.style.marginTop).toBe('10px')
    expect(p.style.paddingLeft).toBe('2em')
  })

  // These values lie on the accepted side of the size limits. Relative text sizes such as 0.8em
  // and 90% shrink when nested and are kept, while 2em and larger are refused above. A line height
  // of 3 passes where 1000 does not.
  it.each([
    ['font-size', '30pt'], ['font-size', '2rem'], ['font-size', 'x-large'], ['font-size', '0.8em'], ['font-size', '90%'],
    ['line-height', '3'], ['line-height', '40px'], ['line-height', '150%'], ['line-height', 'normal'],
  ])('keeps %s: %s', (name, value) => {
    const p = parse(`<p style="${name}: ${value}">x</p>`).querySelector('p')!
    // The comparison is with the exact text, so an accepted value must keep its unit and not be
    // converted, for instance from pt to px.
    expect(p.style.getPropertyValue(name)).toBe(value)
  })

  // Server fields may hold something other than text; a string must come back in each case,
  // because the result is assigned as markup.
  it.each([[null], [undefined], [42], [{ a: 1 }], ['']])('gives text for odd input %j', (v) => {
    expect(typeof sanitizeHtml(v)).toBe('string')
  })

  it('renders only the sanitized markup', async () => {
    const w = mount(RichText, { props: { html: '<p>ok</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' } })
    expect(w.find('p').text()).toBe('ok')
    // Checks the component's own output, so binding the raw prop instead of the sanitized text
    // would fail here.
    expect(w.html()).not.toMatch(/onerror|script/)
    await w.setProps({ html: null })
    // Changing the prop to null must clear the earlier markup and not leave it standing or print
    // the word null.
    expect(w.find('.rich-text').element.innerHTML).toBe('')
  })
})
