/*
 * Checks when the toast module loads its kit and which close calls reach it, using a mocked kit
 * that logs to `seen`. The tests depend on their order: the loaded kit and the log outlive each
 * one, so the first must run before anything loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeToast, loadToast, showToast } from './toast'

const seen = vi.hoisted(() => [] as string[])
vi.mock('./toastKit', () => ({
  showToast: (o: unknown) => void seen.push('show ' + String(o)),
  closeToast: () => void seen.push('close'),
}))

describe('the lazily loaded toast', () => {
  it('loads nothing to close while no toast was asked for', async () => {
    closeToast()
    await vi.dynamicImportSettled()
    expect(seen).toEqual([])
  })

  it('closes the loading indicator in the order asked, while the kit is still loading and after', async () => {
    const indicator = document.createElement('div')
    indicator.className = 'van-toast van-toast--loading'
    document.body.appendChild(indicator)
    // The kit is not loaded yet, so this close waits on the import, and is logged before the toast
    // that follows.
    closeToast()
    await loadToast()
    showToast('保存成功')
    closeToast()
    expect(seen).toEqual(['close', 'show 保存成功', 'close'])
    indicator.remove()
  })

  it('leaves a text toast to run its time when an answer closes the indicator', async () => {
    seen.length = 0
    await loadToast()
    showToast('购买成功')
    closeToast()
    expect(seen).toEqual(['show 购买成功'])
  })
})
