/*
 * Mounts the Android conversation screen on a fake chat host with one page of stored messages and
 * checks how they are drawn. The page covers a shared post, a picture with an unusable address, a
 * good picture and two undelivered messages, one from each side. The stored id 1024 makes the
 * member the own side, and 1025 from the path is the peer.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { provideSocketFactory } from '@/data/socket'
import { mountScreen } from '@/screen/testing'
import { fakeChatHost } from '../shared/testing'
import Chitchatpersonalandroid from './chitchatpersonalandroid.vue'

const msg = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  Sender: '1025',
  Recipient: '1024',
  Content: `第${id}条`,
  ContentType: 'text',
  Image: '',
  Time: 1_700_000_000,
  Status: 1,
  UserMemberAvatar: '',
  ...over,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  provideSocketFactory(null)
  vi.useRealTimers()
})

async function open() {
  const host = fakeChatHost()
  const t = await mountScreen(Chitchatpersonalandroid, {
    path: '/chitchatpersonalandroid?userid=1025&username=%E4%BB%A3%E7%90%86',
    storage: { JQZKEY: 'token', UserinfoId: '1024' },
    replies: {
      FlirtMemberPullBlackStatus: { code: 200, status: false },
      FlirtNewReadStatus: { code: 200 },
      CLANPERSONAL: { code: 200, datas: { member_id: 1024, member_avatar: '' } },
      // Only offset 0, or none, gets messages, newest first from 5 down to 1; any later offset
      // gets null, so there is no older page.
      FriendChatMsgLog: (f: Record<string, unknown>) => ({
        Code: 200,
        Datas: Number(f.Offset)
          ? null
          : [
              msg(5, {
                ContentType: 'SharePost',
                Content: '第一行<br/>第二行&nbsp;<b>粗</b>',
                Image: 'http://cdn/p.jpg',
                PostId: '7',
              }),
              msg(4, { ContentType: 'image', Image: 'javascript:alert(1)' }),
              msg(3, { ContentType: 'image', Image: 'https://cdn/ok.png' }),
              msg(2, { Status: 2, Content: '未送达的对方消息' }),
              msg(1, { Sender: '1024', Recipient: '1025', Status: 2, Content: '我的未送达' }),
            ],
      }),
    },
  })
  await flushPromises()
  return { ...t, host }
}

describe('the conversation screen', () => {
  it('shows the peer pictures from web addresses only, and the post card as text with its snapshot', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.talk-title').text()).toBe('代理')
    // Message 4 has a `javascript:` address and draws no picture; the post's own picture carries
    // another class and is not counted here.
    expect(wrapper.findAll('.talk-picture').map((i) => i.attributes('src'))).toEqual(['https://cdn/ok.png'])
    const card = wrapper.find('.talk-post')
    // The card shows a still taken from the address by an added query, whose slash and commas are
    // percent-encoded.
    expect(card.find('.talk-post-picture').attributes('src')).toBe(
      'http://cdn/p.jpg?x-oss-process=video%2Fsnapshot%2Ct_100%2Cf_jpg%2Car_auto',
    )
    // The line break adds no character to the text and "&nbsp;" becomes U+00A0, while the `<b>`
    // tags stay visible as typed.
    expect(card.find('.talk-post-text').text()).toBe('第一行第二行\u00a0<b>粗</b>')
    expect(card.findAll('b')).toHaveLength(0)
    expect(card.text()).toContain('查看更多')
  })

  it('hides the peer undelivered messages and marks the own ones', async () => {
    const { wrapper } = await open()
    // Messages 2 and 1 both have status 2; the sender decides. The one from 1025 is hidden, the
    // one from 1024 is shown with the undelivered mark.
    expect(wrapper.text()).not.toContain('未送达的对方消息')
    const mine = wrapper.find('.talk-row.mine')
    expect(mine.text()).toContain('我的未送达')
    expect(mine.find('[aria-label="未送达"]').exists()).toBe(true)
  })
})
