// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { mountScreen } from '@/screen/testing'
import UpdataApp from './updataapp.vue'

// The description comes in through the page's query. Ordinary markup must survive unchanged, while
// the script element and the `javascript:` link target must be gone from the rendered box.
it('shows the description as sanitised HTML in the update box', async () => {
  const html = '<p>修复了<em>已知问题</em></p><script>alert(1)</script><a href="javascript:alert(1)">x</a>'
  const { wrapper } = await mountScreen(UpdataApp, { path: '/updataapp?updatades=' + encodeURIComponent(html) })
  expect(wrapper.text()).toContain('请更新APP')
  const shown = wrapper.get('.description').html()
  expect(shown).toContain('<p>修复了<em>已知问题</em></p>')
  expect(shown).not.toMatch(/<script|javascript:/)
})
