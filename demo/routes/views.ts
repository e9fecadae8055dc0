// Display models of a project and the web platform's pages that show them (our own simple
// pages, on both web platform bases, saying which model they were asked for).
import { ok, refuse, type Routes, type RawReply, type DemoContext } from '../types'
import { userOfToken } from '../state'
import { findProject } from './projects'
import { modelsOf } from '../seed/views'

export const routes: Routes = {
  '/GetProjectDisplayConfig': (ctx) => {
    const id = ctx.text.trim()
    // An id that is not all digits never reaches findProject and gets the same refusal as an
    // unknown project.
    const p = /^\d+$/.test(id) ? findProject(ctx, id) : undefined
    if (!p) return refuse('项目不存在')
    return ok({ projectID: p.projectID, models: modelsOf(p) })
  },
}

/**
 * Each key becomes the last path segment of two routes in `extra`, so adding an entry here is
 * enough to serve a new page.
 */
const PAGES: Record<string, { title: string; colour: string }> = {
  webMapView: { title: '地图', colour: '#4D64FD' },
  web3dMapView: { title: '三维', colour: '#7585A2' },
  webImgMapView: { title: '底图', colour: '#54DA99' },
  webOverallView: { title: '全景', colour: '#FB7C90' },
}

/**
 * Replaces all five characters in one pass, so the ampersands it inserts are not escaped again:
 * `<b>` becomes `&lt;b&gt;`.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

function platformPage(page: string, ctx: DemoContext, base: string): RawReply {
  // Destructuring throws for a key that is not in PAGES; `extra` passes only keys taken from it.
  const { title, colour } = PAGES[page]
  const id = ctx.query.get('id') ?? ''
  const modelId = ctx.query.get('modelId') ?? ''
  const signedIn = !!userOfToken(ctx.state, ctx.query.get('tokenKey') ?? undefined)
  // Ids are compared as text, so "0101" passes the digit test but does not find project 101. The
  // page is still drawn, with the bare id and no name.
  const p = /^\d+$/.test(id) ? ctx.state.projects.find((x) => String(x.projectID) === id) : undefined
  // The model is looked up only among those of the project found, so a model id without its
  // project shows as a bare id.
  const model = p ? modelsOf(p).find((m) => String(m.id) === modelId) : undefined
  const body = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<meta name="referrer" content="no-referrer"><title>${escape(title)}</title>
<style>
body{margin:0;font-family:sans-serif;background:${colour};color:#fff;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px}
h1{margin:0;font-size:28px}p{margin:0;font-size:15px;opacity:.9}.grid{position:fixed;inset:0;background-image:linear-gradient(rgba(255,255,255,.12) 1px,transparent 1px),linear-gradient(90deg,rgba(255,255,255,.12) 1px,transparent 1px);background-size:32px 32px;pointer-events:none}
</style></head>
<body><div class="grid"></div>
<h1 data-page="${escape(page)}">${escape(title)}</h1>
<p data-model>模型 ${escape(modelId)}${model ? ` · ${escape(model.modelName)}` : ''}</p>
<p data-project>项目 ${escape(id)}${p ? ` · ${escape(p.projectName)}` : ''}</p>
<p data-session>${signedIn ? '已登录' : '未登录'}</p>
<p data-base>${base === 'web' ? '演示平台页面' : '演示平台页面（独立版）'}</p>
</body></html>`
  // The policy blocks everything but inline styles, which the style element above needs. A script,
  // picture or outside font added to the page would not load until the policy names it.
  return {
    raw: true,
    contentType: 'text/html; charset=utf-8',
    body,
    headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'Referrer-Policy': 'no-referrer' },
  }
}

/**
 * The keys must match the alternatives in the pattern of `thumbnail`, or the fill would be
 * undefined.
 */
const THUMB_COLOURS: Record<string, string> = { map: '#4D64FD', '3d': '#7585A2', image: '#54DA99', overallView: '#FB7C90' }

function thumbnail(ctx: DemoContext): RawReply {
  // Only the kind picks the colour; the number must be there but changes nothing.
  // "/files/views/3d-12.svg" gives "3d" and so #7585A2, and a path that does not fit gets grey.
  const m = /\/files\/views\/(map|3d|image|overallView)-(\d+)\.svg$/.exec(ctx.path)
  const colour = m ? THUMB_COLOURS[m[1]] : '#CCCCCC'
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120"><rect width="160" height="120" rx="10" fill="${colour}"/><path d="M0 90 L40 60 L70 80 L110 40 L160 85 L160 120 L0 120Z" fill="#fff" opacity=".35"/><circle cx="124" cy="30" r="12" fill="#fff" opacity=".6"/></svg>`
  return { raw: true, contentType: 'image/svg+xml', body }
}

/**
 * Every page is registered under both bases, with the base passed on so that the page can say
 * which one served it. The four pages give eight routes, and the wildcard route for thumbnails is
 * added to them.
 */
export const extra: Routes = {
  ...Object.fromEntries(
    Object.keys(PAGES).flatMap((page) => [
      [`/web/app/${page}`, (ctx: DemoContext) => platformPage(page, ctx, 'web')],
      [`/web-separate/app/${page}`, (ctx: DemoContext) => platformPage(page, ctx, 'web-separate')],
    ]),
  ),
  '/files/views/*': thumbnail,
}
