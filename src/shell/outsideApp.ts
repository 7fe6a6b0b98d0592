// What the native build shows when it is opened outside its host: a notice in place of the app.
import { OUTSIDE_APP_TEXT } from '@/bridge'

export function showOutsideApp(el: HTMLElement | null): void {
  if (!el) return
  const notice = document.createElement('p')
  notice.className = 'outside-app'
  notice.textContent = OUTSIDE_APP_TEXT
  notice.style.cssText = 'margin:40vh 0 0;text-align:center;font-size:16px;color:#333;'
  el.replaceChildren(notice)
}
