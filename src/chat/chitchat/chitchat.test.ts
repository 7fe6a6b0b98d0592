/*
 * Mounts the group room screen on a fake chat host with canned replies and checks what ends up on
 * the page. `open` performs a whole entry and returns the mounted screen together with the host,
 * whose last connection the tests use to push frames or to drop the link. Timers are faked before
 * each test, and afterwards the socket factory is set back to null and real timers return, so
 * neither carries over.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { provideSocketFactory } from '@/data/socket'
import { mountScreen, ok } from '@/screen/testing'
import { fakeChatHost } from '../shared/testing'
import Chitchat from './chitchat.vue'

const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  member_id: 2000 + id,
  member_name: `成员${id}`,
  member_head: null,
  message: `消息${id}`,
  message_type: 'text',
  add_time: '2023-11-14 23:50:00',
  ...over,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  provideSocketFactory(null)
  vi.useRealTimers()
})

async function open() {
  const host = fakeChatHost()
  const t = await mountScreen(Chitchat, {
    path: '/chitchat?channel=2',
    storage: { JQZKEY: 'token', UserinfoId: '1024' },
    replies: {
      USERINFO: ok({ member_info: { member_id: 1024 } }),
      // A request with order 1 gets an empty answer; any other order gets the four rows, so the
      // history arrives once.
      UNREADMESSAGE: (f: Record<string, unknown>) =>
        Number(f.order) === 1
          ? { code: 200, total: 0, one: {}, all: {} }
          : {
              code: 200,
              total: 4,
              hasmore: false,
              datas: [
                row(1, { message: '<img src=x onerror=alert(1)>#5;' }),
                row(2, { message_type: 'img', message: 'javascript:alert(1)' }),
                row(3, { message_type: 'img', message: 'http://127.0.0.1:8787/oss/jqz-voice/a.png' }),
                row(4, { member_id: 1024, member_name: '我' }),
              ],
            },
    },
  })
  await flushPromises()
  return { ...t, host }
}

describe('the room screen', () => {
  it('draws messages as text, emoticons as pictures, and pictures only from web addresses', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('贵宾群聊区')
    const bubbles = wrapper.findAll('.room-bubble')
    // Row 1 ends in "#5;", which becomes a picture and adds nothing to the text, while the markup
    // before it stays as typed.
    expect(bubbles[0]?.text()).toBe('<img src=x onerror=alert(1)>')
    expect(bubbles[0]?.findAll('img').map((i) => i.attributes('alt'))).toEqual(['流泪'])
    // Rows 2 and 3 are both pictures, but the `javascript:` address of row 2 draws none.
    expect(wrapper.findAll('.room-picture').map((i) => i.attributes('src'))).toEqual([
      'http://127.0.0.1:8787/oss/jqz-voice/a.png',
    ])
    expect(wrapper.find('.room-row.mine').text()).toContain('消息4')
  })

  it('shows recalls by whose message it was, and the notice of a dropped connection', async () => {
    const { wrapper, host } = await open()
    // A recall names its target in `message`, not in `id`: "4" is the row of member 1024, the
    // stored own id, and "1" is 成员1's.
    host.last.push({ id: 50, message_type: 'remove', message: '4', send_time: 1 })
    host.last.push({ id: 51, message_type: 'remove', message: '1', send_time: 1 })
    await flushPromises()
    // The notices follow the order of the rows, not of the recalls: row 1 was recalled second but
    // comes first.
    expect(wrapper.findAll('.room-recalled').map((p) => p.text())).toEqual(['成员1撤回了一条消息', '你撤回了一条消息'])
    host.last.drop()
    await flushPromises()
    expect(wrapper.find('.room-dropped').text()).toBe('聊天连接已断开，请返回后重新进入')
  })
})
