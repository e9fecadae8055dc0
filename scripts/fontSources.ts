// The app's fonts come from the app itself: a font source on another host (the control kit's
// icon font names a CDN copy after its own inlined one) is dropped from every @font-face at
// build, so the app never asks a third party for a font and its policy never has to allow one.
import type { Plugin as PostcssPlugin } from 'postcss'

const REMOTE = /^url\(\s*(['"]?)(?:[a-z][a-z0-9+.-]*:)?\/\//i

/** The sources of a font-face `src` value, split on the commas between them. */
export function fontSources(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(value.slice(start).trim())
  return parts.filter(Boolean)
}

/** A `src` value without its remote sources; undefined when none is left. Inlined data stays. */
export function localFontSources(value: string): string | undefined {
  const kept = fontSources(value).filter((s) => !REMOTE.test(s) || /^url\(\s*['"]?data:/i.test(s))
  return kept.length ? kept.join(', ') : undefined
}

export function dropRemoteFonts(): PostcssPlugin {
  return {
    postcssPlugin: 'drop-remote-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const local = localFontSources(decl.value)
          if (local === undefined) decl.remove()
          else decl.value = local
        })
        if (!rule.some((node) => node.type === 'decl' && node.prop === 'src')) rule.remove()
      },
    },
  }
}
