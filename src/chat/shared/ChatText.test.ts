/*
 * Mounts the chat text component and checks that emoticon tokens become pictures while everything
 * else stays text. `drawn` flattens the rendered nodes into one string, with "|" between nodes and
 * a picture as its alt text in brackets.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChatText from './ChatText.vue'

const drawn = (text: string) => {
  const w = mount(ChatText, { props: { text } })
  // the fragments' anchors are empty texts and comments
  const out = [...w.element.childNodes]
    .filter((n) => n.nodeType === Node.ELEMENT_NODE || (n.nodeType === Node.TEXT_NODE && n.textContent))
    .map((n) => (n.nodeType === Node.TEXT_NODE ? n.textContent : `[${(n as HTMLImageElement).alt}]`))
  return { out: out.join('|'), elements: w.element.querySelectorAll('*').length, images: w.findAll('img').length }
}

describe('a chat text', () => {
  it.each([
    { text: '#5;', shown: '[流泪]' },
    { text: '#60;', shown: '[咖啡]' },
    { text: '##5;', shown: '#|[流泪]' },
    { text: '#1234;', shown: '#1234;' },
    { text: '#;', shown: '#;' },
    { text: 'one\n\n  two', shown: 'one\n\n  two' },
  ])('"$text" draws as $shown', ({ text, shown }) => {
    // In "##5;" the first "#" is left as a text node of its own and "#5;" becomes the picture,
    // giving "#|[流泪]".
    expect(drawn(text).out).toBe(shown)
  })

  it('keeps markup and entities as text', () => {
    const d = drawn('中😀<b>x</b>&amp;<img src=x onerror=alert(1)>')
    expect(d.out).toBe('中😀<b>x</b>&amp;<img src=x onerror=alert(1)>')
    // Counts every descendant element, so a parsed `<b>` or `<img>` would show up even if the text
    // looked right.
    expect(d.elements).toBe(0)
  })
})
