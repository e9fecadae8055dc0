// The control kit's style files reach the page in whatever order the chunks that use them load
// in: a toast's or a dialog's styles may arrive before the popup styles they build on, and the
// later file would win where both set the same property. At build each kit file goes into a
// cascade layer by its depth among the kit's style dependencies (a file sits one layer above
// every file it builds on), so a file always wins over what it builds on, in any load order.
// The app's global base styles (app.css) sit in a layer under the kit, where the kit's classes
// always beat them; the app's component styles stay outside the layers, over the whole kit.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import postcss, { type Plugin as PostcssPlugin, type Root } from 'postcss'

/** The layer of the app's global base styles, under every kit layer. */
export const APP_BASE_LAYER = 'app-base'

/** The kit's base file, on which every component's styles build. */
const BASE = 'style'

/**
 * The depth of each kit component's styles: 0 for the base, otherwise one more than the
 * deepest of the files it builds on. `deps` lists, per component, the components whose style
 * files its styles load first (BASE for the base file). Components that load each other's
 * styles (a picker and its group) build on neither and share one depth.
 */
export function styleDepths(deps: Record<string, string[]>): Map<string, number> {
  const reach = new Map<string, Set<string>>()
  const reachOf = (name: string): Set<string> => {
    let seen = reach.get(name)
    if (seen) return seen
    seen = new Set()
    const walk = (n: string) => {
      for (const d of deps[n] ?? []) {
        if (seen!.has(d)) continue
        seen!.add(d)
        walk(d)
      }
    }
    walk(name)
    reach.set(name, seen)
    return seen
  }
  const together = (a: string, b: string) => a === b || (reachOf(a).has(b) && reachOf(b).has(a))
  const depths = new Map<string, number>([[BASE, 0]])
  const depth = (name: string): number => {
    const known = depths.get(name)
    if (known !== undefined) return known
    const group = [name, ...reachOf(name)].filter((n) => together(name, n))
    const below = group.flatMap((n) => deps[n] ?? []).filter((d) => !together(name, d))
    const d = 1 + Math.max(0, ...below.map(depth))
    for (const n of group) depths.set(n, d)
    return d
  }
  for (const name of Object.keys(deps)) depth(name)
  return depths
}

/** The components whose styles a kit style entry (`<name>/style/index.mjs`) loads before its own. */
export function styleImports(source: string): string[] {
  const names: string[] = []
  for (const m of source.matchAll(/import\s+["']\.\.\/\.\.\/([\w-]+)\/(?:index|base)\.css["']/g)) names.push(m[1])
  return names
}

/** Reads the kit's style entries: component -> the components its styles build on. */
export function readKitStyleDeps(kitDir: string): Record<string, string[]> {
  const deps: Record<string, string[]> = {}
  for (const name of readdirSync(kitDir)) {
    const entry = join(kitDir, name, 'style', 'index.mjs')
    if (existsSync(entry)) deps[name] = styleImports(readFileSync(entry, 'utf8'))
  }
  return deps
}

/** Where the kit's components and their style entries lie (the build runs from the project). */
export const kitStyleDir = (kit: string): string => join(process.cwd(), 'node_modules', kit, 'es')

export const layerName = (depth: number): string => `kit-${depth}`

/** The order of every layer, declared ahead of each layered file so that any of them can come first. */
export function layerOrder(maxDepth: number): string {
  return [APP_BASE_LAYER, ...Array.from({ length: maxDepth + 1 }, (_, d) => layerName(d))].join(', ')
}

/** The kit component a style file belongs to (`<kit>/es/<component>/<file>.css`), or undefined. */
export function kitComponentOf(file: string, kit: string): string | undefined {
  const m = file.replace(/\\/g, '/').match(new RegExp(`/node_modules/${kit}/es/([\\w-]+)/[\\w.-]+\\.css$`))
  return m?.[1]
}

/** Puts the whole of a file into the named layer, after the declaration of the layer order. */
export function wrapInLayer(root: Root, layer: string, order: string): void {
  const block = postcss.atRule({ name: 'layer', params: layer })
  block.append(root.nodes.filter((n) => !(n.type === 'atrule' && (n.name === 'charset' || n.name === 'import'))))
  root.append(postcss.atRule({ name: 'layer', params: order }), block)
}

/** Layers the kit's style files (under node_modules/<kit>/es) and the app's base file. */
export function kitLayers(options: { kit: string; appBase: RegExp }): PostcssPlugin {
  let depths: Map<string, number> | undefined
  let order = ''
  const load = () => {
    if (!depths) {
      depths = styleDepths(readKitStyleDeps(kitStyleDir(options.kit)))
      order = layerOrder(Math.max(...depths.values()))
    }
    return depths
  }
  return {
    postcssPlugin: 'kit-layers',
    Once(root) {
      const file = root.source?.input.file
      if (!file) return
      if (options.appBase.test(file.replace(/\\/g, '/'))) {
        load()
        wrapInLayer(root, APP_BASE_LAYER, order)
        return
      }
      const name = kitComponentOf(file, options.kit)
      if (name === undefined) return
      const depth = load().get(name) ?? 0
      wrapInLayer(root, layerName(depth), order)
    },
  }
}
