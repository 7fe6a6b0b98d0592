/*
 * Checks that the dialog is rendered only while open and that its title and buttons can be
 * replaced by the host. Each case mounts it bare or with slots and opens it through openDialog
 * first.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { openDialog, closeDialog, isShown } from '@/widgets/testing/dialog'
import threetc from './threetc.vue'

describe('threetc', () => {
  it('is not in the page until opened, and leaves it again when closed', async () => {
    const w = mount(threetc)
    expect(w.find('.modal-mask').exists()).toBe(false)
    await openDialog(w)
    expect(w.text()).toContain('取消订单后交易关闭不可恢复')
    await closeDialog(w)
    expect(w.find('.modal-mask').exists()).toBe(false)
  })

  // The default buttons close nothing. A host that needs working ones passes threebtn with its own
  // handlers, as askConfirm does.
  it('has two dead default buttons', async () => {
    const w = mount(threetc)
    await openDialog(w)
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '确定'])
    for (const b of buttons) await b.trigger('click')
    expect(isShown(w)).toBe(true)
  })

  it("shows the host's title and buttons", async () => {
    const confirm = vi.fn()
    const w = mount(threetc, {
      slots: {
        threetitle: '确定删除该地址吗？',
        threebtn: () => h('button', { class: 'host-ok', onClick: confirm }, '删除'),
      },
    })
    await openDialog(w)
    expect(w.find('.dialog-title').text()).toBe('确定删除该地址吗？')
    await w.find('.host-ok').trigger('click')
    expect(confirm).toHaveBeenCalledTimes(1)
    // The slot replaces both default buttons, so just the host's one is left.
    expect(w.findAll('button')).toHaveLength(1)
  })
})
