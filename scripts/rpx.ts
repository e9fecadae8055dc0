// Design units: 750 of them span the window width. Styles are written in `rpx`
// and turned into a calc() over the --rpx custom property set on :root.
import type { Plugin as PostcssPlugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxToCss(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-to-css',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
