// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { applyInlineStyles, decodeContent, noticeHtml, withoutInlineAttributes, inlineDeclarations } from './noticeMarkup'

/**
 * Escapes just what decodeContent restores. Ampersands pass unchanged, so "&amp;" in a sample
 * reaches the parser as an entity.
 */
const enc = (html: string) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;')

function render(content: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = noticeHtml(content)
  return box
}

describe('notice content', () => {
  it('decodes only the angle brackets and keeps formatting, pictures and web links', () => {
    // Decoding "&amp;" as well would unescape text one level too far, so it has to come through
    // untouched.
    expect(decodeContent('&lt;p&gt;A &amp;amp; B&lt;/p&gt;')).toBe('<p>A &amp;amp; B</p>')
    const box = render(
      enc(
        '<p style="text-align:center"><strong>停电</strong>通知 &amp; 说明</p>' +
          '<ul><li>一</li></ul><img src="https://img.example.com/a.png" alt="图"><img src="/files/b.svg"><a href="https://example.com/x">详情</a>',
      ),
    )
    // noticeHtml leaves the style as text in data-inline-style. Until this call the paragraph has
    // no alignment, and afterwards the waiting attribute is gone.
    applyInlineStyles(box)
    expect(box.querySelector('p')?.style.textAlign).toBe('center')
    expect(box.querySelector('p')?.getAttribute('data-inline-style')).toBeNull()
    expect(box.querySelector('strong')?.textContent).toBe('停电')
    expect(box.querySelector('p')?.textContent).toBe('停电通知 & 说明')
    expect(box.querySelector('li')?.textContent).toBe('一')
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://img.example.com/a.png', '/files/b.svg'])
    const a = box.querySelector('a')!
    // target and rel are not on the attribute allow-list. The sanitiser's hook adds them after
    // filtering, and just to links whose href survived.
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['https://example.com/x', '_blank', 'noopener noreferrer'])
  })

  // The third column is a selector that must match nothing. For links and pictures it names the
  // attribute, because the element may stay while its address goes. "/logout" would pass as a
  // picture path, but the hook demands http or https for a link.
  it.each([
    ['a script', '<p>x</p><script>window.__hit = 1</script>', 'script'],
    ['an event handler', '<img src="https://img.example.com/a.png" onerror="window.__hit = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:window.__hit=1">点我</a>', 'a[href]'],
    ['a link of another scheme', '<a href="data:text/html,<script>1</script>">点我</a>', 'a[href]'],
    ['a link without a scheme', '<a href="/logout">点我</a>', 'a[href]'],
    ['a picture of another scheme', '<img src="javascript:window.__hit=1">', 'img[src]'],
    ['a frame', '<iframe src="https://evil.example.com"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example.com"><input name="p"></form>', 'form, input'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    ['an svg with script', '<svg><script>window.__hit=1</script></svg>', 'svg, script'],
    ['a clobbering id', '<img id="location" name="cookie" src="https://img.example.com/a.png">', '[id], [name]'],
  ])('makes %s inert', (_, markup, gone) => {
    const box = render(enc(markup))
    expect(box.querySelector(gone)).toBeNull()
    expect(box.innerHTML).not.toMatch(/javascript:|onerror|<script/i)
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })

  // The space or slash before a dropped attribute is copied before its name is read, hence the
  // double space in the first row. An unquoted value runs to a space or ">", so "x()/" goes as a
  // whole. An unclosed quote reaches the end of the text, which leaves "<p ".
  it.each([
    ['a handler goes, a style attribute waits as text', '<p onclick="x()" style="color:red">a</p>', '<p  data-inline-style="color:red">a</p>'],
    ['any quoting and case', `<img SRC=a.png OnError='x()' STYLE=width:10px>`, '<img SRC=a.png  data-inline-style=width:10px>'],
    ['a ">" inside a quoted value stays inside it', '<a title="a>b" onmouseover="x()">t</a>', '<a title="a>b" >t</a>'],
    ['attributes run together with slashes', '<img/src="a.png"/onerror=x()/>', '<img/src="a.png"/>'],
    ['text, comments and end tags are left as they are', 'a < b <!-- <p onclick=x> --></p>', 'a < b <!-- <p onclick=x> --></p>'],
    ['an unclosed tag ends the markup', '<p onclick="x', '<p '],
  ])('takes inline handlers and styles out before parsing: %s', (_, markup, expected) => {
    expect(withoutInlineAttributes(markup)).toBe(expected)
  })

  it('keeps only formatting declarations of a notice style', () => {
    // Names are lowercased and "!important" is cut off before the pair is kept. position and
    // background both fall out because their names are not in the allowed set, before any value is
    // looked at.
    expect(inlineDeclarations('color: #E6454A; position:fixed; TEXT-ALIGN:right !important; background:url(x.png); font-size: 14px')).toEqual([
      ['color', '#E6454A'],
      ['text-align', 'right'],
      ['font-size', '14px'],
    ])
  })
})
