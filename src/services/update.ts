// The update check: a cloud function answering whether a newer version exists.
import { NETWORK_TIMEOUT, transport } from '@/platform/transport'
import { appId, appVersion, openURL } from '@/platform/runtime'
import { modal, toast } from '@/platform/feedback'

export interface UpdateResult {
  isUpdate: boolean
  note?: string
  url?: string
}

/** Calls the update check; undefined when it fails or answers without a result. */
export async function checkUpdate(): Promise<UpdateResult | undefined> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT)
  try {
    const answer = await transport()({
      method: 'POST',
      url: import.meta.env.VITE_UPDATE_CHECK_URL,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ appid: appId(), version: appVersion().name }),
      signal: controller.signal,
    })
    if (answer.status < 200 || answer.status >= 300) return undefined
    const parsed: unknown = JSON.parse(answer.text)
    if (typeof parsed !== 'object' || parsed === null) return undefined
    const result = parsed as Record<string, unknown>
    // Some deployments wrap the result in `result` or `data`.
    const body = (typeof result.isUpdate === 'boolean' ? result : (result.result ?? result.data)) as
      | Record<string, unknown>
      | undefined
    if (!body || typeof body.isUpdate !== 'boolean') return undefined
    return {
      isUpdate: body.isUpdate,
      note: typeof body.note === 'string' ? body.note : undefined,
      url: typeof body.url === 'string' ? body.url : undefined,
    }
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Runs the update check. A newer version asks "更新提示"; confirming opens its address.
 * `quietWhenCurrent`: at launch nothing is said when the app is up to date.
 */
export async function runUpdateCheck(quietWhenCurrent: boolean): Promise<void> {
  const result = await checkUpdate()
  if (!result) return
  if (result.isUpdate) {
    const confirmed = await modal({
      title: '更新提示',
      content: result.note ? result.note : '是否选择更新',
      showCancel: true,
    })
    if (confirmed && result.url) openURL(result.url)
    return
  }
  if (!quietWhenCurrent) toast('已是最新版本', { position: 'middle' })
}
