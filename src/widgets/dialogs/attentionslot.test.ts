/*
 * Mounts the dialog by itself and checks its default texts, its close button and its replaceable
 * parts. It starts hidden, so each case opens it with openDialog before reading any text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import attentionslot from './attentionslot.vue'
import { isShown, openDialog } from '@/widgets/testing/dialog'

describe('attentionslot', () => {
  it('asks for real-name verification by default and closes by its close button', async () => {
    const w = mount(attentionslot)
    expect(isShown(w)).toBe(false)
    await openDialog(w)
    expect(w.find('.dialog-title').text()).toBe('实名认证')
    expect(w.find('.dialog-text').text()).toBe('根据最新网络法相关规定，为了您和他人的信息安全，实名认证后方可参与！')
    await w.find('.dialog-close').trigger('click')
    expect(isShown(w)).toBe(false)
  })

  // Passing '' for close is not the same as leaving it out: without slots the previous case finds
  // the default button, here it is gone.
  it("takes the host's parts, and an empty close part drops the close button", async () => {
    const w = mount(attentionslot, {
      slots: {
        title: '确定删除订单',
        content: '删除之后订单无法恢复，无法处理您的 售后问题，请慎重考虑',
        btn: '<button class="host-ok">确定</button>',
        close: '',
      },
    })
    await openDialog(w)
    expect(w.find('.dialog-title').text()).toBe('确定删除订单')
    expect(w.find('.host-ok').exists()).toBe(true)
    expect(w.find('.dialog-close').exists()).toBe(false)
  })
})
