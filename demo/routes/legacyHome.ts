// The old project home's own calls: weather at the project and its exception point counts.
import { ok, refuse, type Routes, type DemoContext } from '../types'
import { findProject } from './projects'
import { exceptionPointCountOf, weatherOf } from '../seed/legacyHome'

/** The project of a call whose body is the bare project identifier. */
function projectOfText(ctx: DemoContext) {
  const id = ctx.text.trim()
  return /^\d+$/.test(id) ? findProject(ctx, id) : undefined
}

export const routes: Routes = {
  '/GetWeatherResult': (ctx) => {
    const p = projectOfText(ctx)
    return p ? ok(weatherOf(p)) : refuse('项目不存在')
  },
  '/QueryProjectExceptionPointCount': (ctx) => {
    const p = projectOfText(ctx)
    return p ? ok(exceptionPointCountOf(p)) : refuse('项目不存在')
  },
}
