/*
 * Checks the removal of remote fonts at two levels: localFontSources on single `src` values, and
 * the dropRemoteFonts plugin on a whole style sheet run through PostCSS. The table rows cover what
 * decides a source's fate, its address, and what must not split a list, such as a comma inside
 * quotes.
 */
import { describe, it, expect } from 'vitest'
import postcss from 'postcss'
import { dropRemoteFonts, localFontSources } from './fontSources'

describe('font sources of the build', () => {
  it.each([
    [
      'the icon font keeps its inlined copy and loses the CDN one',
      'url(data:font/woff2;charset=utf-8;base64,d09G) format("woff2"), url(//at.cdn.example/t/font.woff?t=1) format("woff")',
      'url(data:font/woff2;charset=utf-8;base64,d09G) format("woff2")',
    ],
    ['an absolute remote source goes', "url('https://fonts.example.com/a.woff2') format('woff2'), url(./a.woff)", 'url(./a.woff)'],
    ['the app’s own files stay', 'url(./bebas.woff2) format("woff2"), url(/static/BebasNeue-1.otf)', 'url(./bebas.woff2) format("woff2"), url(/static/BebasNeue-1.otf)'],
    ['a comma inside a data address is no separator', 'url("data:font/woff2;base64,a,b"), local(Arial)', 'url("data:font/woff2;base64,a,b"), local(Arial)'],
    ['nothing local left', 'url(https://fonts.example.com/a.woff2)', undefined],
  ])('%s', (_name, value, expected) => {
    expect(localFontSources(value)).toBe(expected)
  })

  it('a font face without any source of its own is dropped whole', async () => {
    const css = '@font-face{font-family:a;src:url(https://x.example/a.woff)}@font-face{font-family:b;src:url(./b.woff)}.x{color:red}'
    // Face `a` loses its only `src` and then goes itself, `b` keeps its relative file, and `.x`
    // passes through untouched.
    const out = await postcss([dropRemoteFonts()]).process(css, { from: undefined })
    expect(out.css).toBe('@font-face{font-family:b;src:url(./b.woff)}.x{color:red}')
  })
})
