// What the build writes into index.html besides Vite's own tags: the Content-Security-Policy
// from the settings, and preload links for the code of the pages a start can lead to at once,
// so they arrive beside the main chunk instead of one after another.
import type { Plugin } from 'vite'
import { contentSecurityPolicy, policyMetaTag, PolicySettingError, type PolicySettings } from './csp.ts'

/** The entry page and the pages it leads to without any further choice: the guide and sign-in. */
export const START_PAGES = ['src/pages/login/guide/judge.vue', 'src/pages/login/guide/guide.vue', 'src/pages/login/login.vue']

/** The parts of a bundle's chunk that the preloads read. */
export interface ChunkInfo {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The scripts and styles of the given pages with everything they import, the entry chunk left out. */
export function startPreloads(bundle: Record<string, ChunkInfo>, pages: string[]): { scripts: string[]; styles: string[] } {
  const scripts: string[] = []
  const styles: string[] = []
  const seen = new Set<string>()
  const visit = (chunk: ChunkInfo | undefined) => {
    if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
    for (const file of chunk.imports ?? []) visit(bundle[file])
  }
  const normalised = (id: string) => id.replace(/\\/g, '/')
  for (const page of pages) {
    visit(Object.values(bundle).find((c) => c.type === 'chunk' && !!c.facadeModuleId && normalised(c.facadeModuleId).endsWith(`/${page}`)))
  }
  return { scripts, styles }
}

export function indexHtml(): Plugin {
  let settings: PolicySettings = {}
  let base = './'
  return {
    name: 'index-html',
    apply: 'build',
    configResolved(config) {
      settings = config.env as PolicySettings
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let policy: string
        try {
          policy = contentSecurityPolicy(settings)
        } catch (e) {
          if (e instanceof PolicySettingError) throw new Error(`Content-Security-Policy: ${e.message}`)
          throw e
        }
        const meta = policyMetaTag(policy)
        // The policy covers only what follows it: it goes first in the head.
        const withPolicy = /<meta charset="[^"]*"\s*\/?>/i.test(html)
          ? html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`)
          : html.replace(/<head>/i, `<head>\n    ${meta}`)
        const { scripts, styles } = startPreloads((ctx.bundle ?? {}) as unknown as Record<string, ChunkInfo>, START_PAGES)
        return {
          html: withPolicy,
          tags: [
            ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
            // as style sheets of the document: a page's code then finds its styles in place and
            // opens without waiting for a style sheet to load first
            ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
          ],
        }
      },
    },
  }
}
