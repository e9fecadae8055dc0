// Project applications: the project's descriptive facts and the pictures they name.
import { ok, refuse, type DemoContext, type RawReply, type Routes } from '../types'
import { findProject } from './projects'
import { DATUM_ENTRIES, basicInfoOf } from '../seed/apply'

const PHOTO_COLOURS = ['#4D64FD', '#36B3F5', '#2BC48A', '#FF9935']

function projectPhoto(ctx: DemoContext): RawReply {
  const m = /\/files\/projects\/(\d+)-(\d+)\.svg$/.exec(ctx.path)
  // The colour follows from the two numbers in the path, so one address keeps one colour: 101-2
  // gives 103 % 4 = 3, '#FF9935'. A path of another form is drawn grey.
  const colour = m ? PHOTO_COLOURS[(Number(m[1]) + Number(m[2])) % PHOTO_COLOURS.length] : '#CCCCCC'
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="${colour}"/><path d="M0 320 L200 170 L330 260 L470 150 L750 300 L750 400 L0 400Z" fill="#fff" opacity=".35"/><circle cx="620" cy="90" r="40" fill="#fff" opacity=".6"/></svg>`
  return { raw: true, contentType: 'image/svg+xml', body }
}

export const routes: Routes = {
  '/GetProjDatumStaticInfoEx': (ctx) => {
    const id = ctx.text.trim()
    // Only plain digits reach the lookup. A JSON record such as {"projectID":101} is refused like
    // an unknown project.
    const p = /^\d+$/.test(id) ? findProject(ctx, id) : undefined
    if (!p) return refuse('项目不存在')
    const entries = DATUM_ENTRIES[p.projectID]
    if (entries) {
      return ok({
        success: true,
        buildTime: p.buildTime,
        projDatumInfos: entries.map((e) => ({ field: { alias: e.alias }, value: e.value, extension: e.extension })),
      })
    }
    // This inner `success` is part of the data and tells the two shapes apart. The envelope still
    // reports success, so a caller has to look at both flags.
    return ok({ success: false, projInfo: basicInfoOf(p) })
  },
}

export const extra: Routes = {
  '/files/projects/*': projectPhoto,
}
