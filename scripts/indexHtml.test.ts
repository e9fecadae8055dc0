/*
 * Runs startPreloads on a small hand-made bundle and compares the complete result, order included.
 * The bundle's keys equal the chunks' file names, because imports are looked up by key.
 */
import { describe, it, expect } from 'vitest'
import { startPreloads, type ChunkInfo } from './indexHtml'

/**
 * Without `extra` this gives a plain chunk with no imports, page module or styles, so each entry
 * below states only what matters for it.
 */
const chunk = (fileName: string, extra: Partial<ChunkInfo> = {}): ChunkInfo => ({ type: 'chunk', fileName, imports: [], ...extra })
const css = (...files: string[]) => ({ importedCss: new Set(files) })

describe('start preloads', () => {
  it('the start pages with what they import, each file once, the entry chunk and other pages left out', () => {
    const bundle: Record<string, ChunkInfo> = {
      'assets/index.js': chunk('assets/index.js', { isEntry: true, viteMetadata: css('assets/index.css') }),
      'assets/judge.js': chunk('assets/judge.js', { facadeModuleId: '/app/src/pages/login/guide/judge.vue', imports: ['assets/index.js', 'assets/entry.js'], viteMetadata: css('assets/judge.css') }),
      'assets/entry.js': chunk('assets/entry.js', { imports: ['assets/index.js', 'assets/account.js'] }),
      'assets/account.js': chunk('assets/account.js'),
      'assets/login.js': chunk('assets/login.js', { facadeModuleId: 'C:\\app\\src\\pages\\login\\login.vue', imports: ['assets/entry.js', 'assets/button.js'], viteMetadata: css('assets/login.css', 'assets/button.css') }),
      'assets/button.js': chunk('assets/button.js', { viteMetadata: css('assets/button.css') }),
      'assets/about.js': chunk('assets/about.js', { facadeModuleId: '/app/src/pages/about/about.vue' }),
      'assets/logo.svg': { type: 'asset', fileName: 'assets/logo.svg' },
    }
    // The judge page comes first: its import of index.js stops at the entry chunk, so index.css
    // stays out, while entry.js brings account.js. The guide page matches no chunk and adds
    // nothing. The login page matches despite its backslashes, finds entry.js already seen, and
    // adds button.js; button.css, named by both, appears once.
    expect(startPreloads(bundle, ['src/pages/login/guide/judge.vue', 'src/pages/login/guide/guide.vue', 'src/pages/login/login.vue'])).toEqual({
      scripts: ['assets/judge.js', 'assets/entry.js', 'assets/account.js', 'assets/login.js', 'assets/button.js'],
      styles: ['assets/judge.css', 'assets/login.css', 'assets/button.css'],
    })
  })
})
