// Sign-in and the signed-in user; the update check and the demo's own control paths.
import { ok, refuse, type Routes, type DemoContext } from '../types'
import { COMPANY } from '../seed/core'
import { openSession } from '../state'
import { passwordMatches } from './password'

function userRecord(ctx: DemoContext) {
  // `user` is undefined when nobody is signed in and nothing here checks for that, so '/GetMyInfo'
  // has to be reached with a signed-in account.
  const u = ctx.user!
  return {
    user: {
      userID: u.userID,
      account: u.account,
      name: u.name,
      position: u.position,
      cellPhone: u.cellPhone,
      email: u.email,
      headPhotoPath: u.headPhotoPath,
    },
    departments: [{ companyID: COMPANY.companyID, departmentName: '监测部', companyName: COMPANY.companyName }],
  }
}

export const routes: Routes = {
  '/UnionLogin': {
    public: true,
    handler(ctx) {
      const b = (ctx.body ?? {}) as { account?: unknown; password?: unknown }
      // The one `account` field is compared with both the account name and the cell phone, and the
      // first match in the order of `state.users` wins.
      const user = ctx.state.users.find(
        (u) => (u.account === b.account || u.cellPhone === b.account) && passwordMatches(ctx.state, u, b.password),
      )
      // An unknown account and a wrong password get the same text, so the reply doesn't tell which
      // one failed.
      if (!user) return refuse('用户名或密码错误')
      return ok(openSession(ctx.state, user))
    },
  },
  '/GetMyInfo': (ctx) => ok(userRecord(ctx)),
}

export const extra: Routes = {
  '/cloud/vqz-check-update': (ctx) => ({
    raw: true,
    contentType: 'application/json',
    body: JSON.stringify(ctx.state.update),
  }),
  /** Tells the next update checks what to answer: {isUpdate, note, url}. */
  '/__demo/update': (ctx) => {
    // Merges into the existing object, so fields left out of the body keep their earlier values,
    // and the update check above serialises the result on its next call.
    Object.assign(ctx.state.update, ctx.body ?? {})
    return ok(ctx.state.update)
  },
}
