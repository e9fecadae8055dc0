// The answer to a desktop sign-in: sent as the bare text "true" or "false".
import { appScanLogin } from '@/services/scan'
import type { Envelope } from '@/services/request'

/** What a refused answer says when the service sent no message. */
export const ANSWER_FAILED = '操作失败，请重新扫码'

export type LoginResult = { sent: false } | { sent: true; reply: Envelope }

/** Sends the answer; a missing answer (no network) counts as not sent. */
export async function sendAnswer(confirm: boolean): Promise<LoginResult> {
  try {
    return { sent: true, reply: await appScanLogin(confirm) }
  } catch (e) {
    console.warn('[pages/home/scanLogin.ts] /AppScanLogin failed', e)
    return { sent: false }
  }
}

/** The service's message for an accepted answer, or nothing when it sent none. */
export function acceptedMessage(reply: Envelope): string | undefined {
  const message = reply.errCode?.errMessage
  return typeof message === 'string' && message !== '' ? message : undefined
}
