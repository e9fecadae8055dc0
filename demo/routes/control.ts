// The demo's own control path: back to the seeded state.
import { ok, type Routes } from '../types'
import { createState } from '../state'

export const extra: Routes = {
  '/__demo/reset': (ctx) => {
    Object.assign(ctx.state, createState())
    return ok(true)
  },
}
