// Every test starts as a fresh app run: empty storage, store and stack, the real transport unset.
import { afterEach, beforeEach } from 'vitest'
import { closeToast, closeDialog } from 'vant'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetStore } from '@/store'
import { resetRouter } from '@/platform/router'
import { setTransport, setUploader } from '@/platform/transport'
import { http, rememberToken, resetNoAnswer } from '@/services/request'
import { resetWait } from '@/platform/wait'

// A frame left mounted would keep drawing the next test's pages.
enableAutoUnmount(afterEach)

beforeEach(() => {
  localStorage.clear()
  resetStore()
  resetRouter()
  for (const k of Object.keys(http.header)) delete http.header[k]
  rememberToken(undefined)
  resetWait()
  resetNoAnswer()
  setTransport(async () => {
    throw new TypeError('no fake service set up for this test')
  })
  setUploader(null)
})

afterEach(() => {
  // The toast and dialog hosts are made once per run and must stay in the document.
  closeToast(true)
  closeDialog()
  for (const child of [...document.body.children]) {
    const sel = '.van-toast, .van-dialog, .van-overlay'
    const host = child.matches(sel) || child.querySelector(sel) || (child.hasAttribute('data-v-app') && !child.children.length)
    if (!host) child.remove()
  }
})
