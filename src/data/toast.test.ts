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

  it('shows and closes in the order asked, while the kit is still loading and after', async () => {
    showToast('保存成功')
    closeToast()
    await loadToast()
    expect(seen).toEqual(['show 保存成功', 'close'])
    showToast('已复制')
    closeToast()
    expect(seen).toEqual(['show 保存成功', 'close', 'show 已复制', 'close'])
  })
})
