// The account-binding page checks that both fields are filled; it sends and stores nothing.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'

export function createBinding() {
  const form = reactive({ userData: '', passData: '' })

  function confirm(): void {
    if (form.userData.length === 0) return toast('账号不能为空')
    if (form.passData.length === 0) return toast('密码不能为空')
  }

  return { form, confirm }
}
