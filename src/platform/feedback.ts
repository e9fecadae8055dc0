// Toasts, modal dialogs and the loading indicator.
import { showToast, showDialog, closeToast } from 'vant'
import { reactive } from 'vue'

let looks: Promise<unknown> | undefined

/**
 * The styles of toasts and dialogs (with the control kit's icon font) stay out of the styles
 * the first page waits for: they load once the app is idle after its start, or with the
 * first toast or dialog, whichever comes first.
 */
export function loadFeedbackStyles(): Promise<unknown> {
  looks ??= import('./feedbackStyles').catch((e) => {
    looks = undefined
    console.error('[platform/feedback.ts] toast and dialog styles not loaded', e)
  })
  return looks
}

export interface ToastOptions {
  /** Bottom of the screen unless told otherwise. */
  position?: 'bottom' | 'middle' | 'top'
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

export function toast(message: string, options: ToastOptions = {}): void {
  const { position = 'bottom', icon = 'none', duration = 2000 } = options
  void loadFeedbackStyles()
  showToast({
    message,
    position,
    duration,
    type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text',
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

/** Shows a modal; resolves true on confirm and false on cancel. */
export async function modal(options: ModalOptions): Promise<boolean> {
  const { title, content = '', showCancel = true, confirmText = '确定', cancelText = '取消' } = options
  void loadFeedbackStyles()
  try {
    await showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: options.confirmColor ?? '#4D64FD',
      closeOnPopstate: false,
    })
    return true
  } catch {
    return false
  }
}

/** The loading indicator, drawn by the app frame. */
export const loadingState = reactive({ visible: false, title: '', mask: false, progress: null as number | null })

/** `mask`: the indicator takes every touch until it is hidden; `progress`: a percentage shown under the text. */
export function showLoading(title = '加载中', options: { mask?: boolean; progress?: number | null } = {}): void {
  loadingState.title = title
  loadingState.mask = options.mask ?? false
  loadingState.progress = options.progress ?? null
  loadingState.visible = true
}

export function hideLoading(): void {
  loadingState.visible = false
}
