// Warning contacts of a project: the paged list, adding, changing and deleting (kept for the run).
import { ok, page, refuse, type DemoContext, type Routes } from '../types'
import { area } from '../state'
import { seedContacts, type SeedContact } from '../seed/contacts'
import { findProject } from './projects'

/**
 * The contacts of all projects share one array, so each route has to filter by `projectID`.
 */
interface ContactArea {
  rows: SeedContact[]
  nextID: number
}

/**
 * The list is kept in the state under the key 'contacts' and built from the seed. The routes
 * change this stored object in place, which is how an edit reaches later calls.
 */
const contacts = (ctx: DemoContext) =>
  area<ContactArea>(ctx.state, 'contacts', () => {
    const rows = seedContacts()
    // The first new number lies above every seeded one and above 5000: with a highest seeded id of
    // 40 it is 5001, with 6200 it is 6201.
    return { rows, nextID: Math.max(5000, ...rows.map((r) => r.id)) + 1 }
  })

type Body = Record<string, unknown>
const bodyOf = (ctx: DemoContext): Body | null =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : null

/**
 * Leaves out `projectID`, which the client doesn't receive.
 */
const row = (c: SeedContact) => ({
  id: c.id,
  userName: c.userName,
  userWarnLevel: c.userWarnLevel,
  position: c.position,
  userPhone: c.userPhone,
  userEmail: c.userEmail,
})

/** The fields of an added or changed contact, or a refusal text. */
function fieldsOf(b: Body): Omit<SeedContact, 'id' | 'projectID'> | string {
  const name = typeof b.userName === 'string' ? b.userName.trim() : ''
  const phone = typeof b.userPhone === 'string' ? b.userPhone : ''
  // A level sent as the text '2' counts as 2. A missing one becomes NaN and is refused below.
  const level = Number(b.userWarnLevel)
  if (!name) return '姓名不能为空'
  // Eleven digits in all: a 1, a digit from 3 to 9, then nine more. The phone is not trimmed, so a
  // space around it is refused.
  if (!/^1[3-9]\d{9}$/.test(phone)) return '联系电话格式不正确'
  if (!Number.isInteger(level) || level < 0 || level > 4) return '报警等级不正确'
  return {
    userName: name,
    userPhone: phone,
    userWarnLevel: level,
    position: typeof b.position === 'string' ? b.position : '',
    userEmail: typeof b.userEmail === 'string' ? b.userEmail : '',
  }
}

export const routes: Routes = {
  '/QueryWarnPersonList': (ctx) => {
    const b = bodyOf(ctx)
    // A body that is no record gets the same refusal as a project that isn't found.
    const project = b && findProject(ctx, b.projID)
    if (!project) return refuse('项目不存在')
    const rows = contacts(ctx).rows.filter((c) => c.projectID === project.projectID).map(row)
    return ok(page(rows, b))
  },
  '/AddWarnPerson': (ctx) => {
    const b = bodyOf(ctx)
    const project = b && findProject(ctx, b.projID)
    if (!b || !project) return refuse('项目不存在')
    const fields = fieldsOf(b)
    if (typeof fields === 'string') return refuse(fields)
    const store = contacts(ctx)
    // Checked within the project only, so one phone may stand in the lists of two projects.
    if (store.rows.some((c) => c.projectID === project.projectID && c.userPhone === fields.userPhone)) return refuse('该联系电话已存在')
    // `nextID` only goes up, so the number of a deleted contact is not given out again while this
    // state lasts.
    store.rows.push({ id: store.nextID++, projectID: project.projectID, ...fields })
    return ok(null)
  },
  '/UpdateWarnPerson': (ctx) => {
    const b = bodyOf(ctx)
    const project = b && findProject(ctx, b.projID)
    if (!b || !project) return refuse('项目不存在')
    // The project has to match too; a contact's number sent with another project finds nothing.
    const target = contacts(ctx).rows.find((c) => c.projectID === project.projectID && c.id === Number(b.warnPersonID))
    if (!target) return refuse('联系人不存在')
    const fields = fieldsOf(b)
    if (typeof fields === 'string') return refuse(fields)
    // `fields` holds neither `id` nor `projectID`, so both stay. The other five are all replaced:
    // a position left out of the body becomes empty.
    Object.assign(target, fields)
    return ok(null)
  },
  '/DeleteWarnPerson': (ctx) => {
    const b = bodyOf(ctx)
    const project = b && findProject(ctx, b.projID)
    if (!b || !project) return refuse('项目不存在')
    const store = contacts(ctx)
    const i = store.rows.findIndex((c) => c.projectID === project.projectID && c.id === Number(b.warnPersonID))
    if (i < 0) return refuse('联系人不存在')
    store.rows.splice(i, 1)
    return ok(null)
  },
}
