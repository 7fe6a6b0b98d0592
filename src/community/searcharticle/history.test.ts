/*
 * Checks the keyword list against an in-memory storage, comparing what the history holds with the
 * text it writes. The two can differ, since the text is split at commas only when a history is
 * made.
 */
import { describe, expect, it } from 'vitest'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { articleHistory } from './history'

/**
 * Without an argument the key stays unwritten, which is a different start from storing an empty
 * text.
 */
const storageWith = (stored?: string) => {
  const s = createStorage(memoryStorageBackend(), null)
  if (stored !== undefined) s.write('SearchArticeHistory', stored)
  return s
}

describe('the post search history', () => {
  it.each([
    {
      what: 'an 11th keyword drops the oldest',
      stored: 'k1,k2,k3,k4,k5,k6,k7,k8,k9,k10',
      add: ['k11'],
      entries: ['k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10', 'k11'],
    },
    {
      what: 'a repeat is neither added nor moved',
      stored: '面膜,口红,耳机',
      add: ['面膜'],
      entries: ['面膜', '口红', '耳机'],
    },
    { what: 'a blank is kept', stored: '面膜', add: ['  '], entries: ['面膜', '  '] },
  ])('$what', ({ stored, add, entries }) => {
    const storage = storageWith(stored)
    const h = articleHistory(storage)
    add.forEach((k) => h.add(k))
    expect(h.entries()).toEqual(entries)
    // The stored text is compared too, so a change made only in memory would fail.
    expect(storage.read('SearchArticeHistory')).toBe(entries.join(','))
  })

  it('shows only entries with something other than white space', () => {
    const h = articleHistory(storageWith('面膜, ,口红'))
    expect(h.shown()).toEqual(['面膜', '口红'])
  })

  it('keeps a keyword with "," as one until the history is next read, then as two', () => {
    const storage = storageWith('')
    const h = articleHistory(storage)
    h.add('红色,大码')
    expect(h.entries()).toEqual(['红色,大码'])
    // A second history on the same storage stands for the next start: it splits the text that the
    // first one joined.
    expect(articleHistory(storage).entries()).toEqual(['红色', '大码'])
  })

  it('writes an empty text for a missing history, and empties it on clear', () => {
    const storage = storageWith()
    const h = articleHistory(storage)
    expect(h.entries()).toEqual([])
    // Adding first makes the stored text non-empty, so the empty text below comes from `clear`.
    h.add('耳机')
    h.clear()
    expect(storage.read('SearchArticeHistory')).toBe('')
  })
})
