/*
 * Mounts the post and comment components and checks that markup typed by a member reaches the page
 * as characters, while breaks and emoticon tokens become elements.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CommentText from './CommentText.vue'
import PostText from './PostText.vue'

describe('member texts on screen', () => {
  it('a post shows markup as characters, its breaks as breaks and the hot label first', () => {
    const w = mount(PostText, { props: { content: '<b>x</b><br/>&lt;i&gt;', hot: true } })
    expect(w.find('b').exists()).toBe(false)
    expect(w.findAll('br')).toHaveLength(1)
    expect(w.text()).toBe('#我要上热门#<b>x</b><i>')
    expect(w.find('.hot').text()).toBe('#我要上热门#')
  })

  it('a comment draws its emoticons as pictures and nothing else', () => {
    const w = mount(CommentText, { props: { content: '好#5;<img src=x>' } })
    // One entry proves the typed `<img src=x>` stayed text; rendered as markup it would add a
    // second.
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['流泪'])
    expect(w.text()).toBe('好<img src=x>')
  })
})
