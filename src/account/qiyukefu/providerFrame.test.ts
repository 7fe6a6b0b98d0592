/*
 * Checks that a script address holding a closing script tag stays inside its string literal: the
 * one such tag left is the document's own.
 */
import { describe, expect, it } from 'vitest'
import { providerDocument } from './providerFrame'

describe('provider frame document', () => {
  it('carries the script address as a string that cannot close its script element', () => {
    const doc = providerDocument('https://cs.example.com/script/k.js?a=</script><script>alert(1)//')
    expect(doc.match(/<\/script>/g)).toHaveLength(1)
    expect(doc).toContain('"https://cs.example.com/script/k.js?a=\\u003c/script>\\u003cscript>alert(1)//"')
  })
})
