/*
 * Checks that a search history keeps at most ten texts in order, hides blank ones from view and
 * survives a round trip through storage. The pure list functions get plain arrays, while the last
 * case works on the real `storage` over `localStorage`.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/data/storage'
import { parseHistory, recordSearch, searchHistory, shownEntries } from './searchHistory'

/**
 * Exactly `HISTORY_SIZE` entries, t0 to t9: one more text has to push out t0.
 */
const ten = Array.from({ length: 10 }, (_, i) => 't' + i)

describe('a search history', () => {
  it.each([
    { name: 'a new text is appended', before: ['a', 'b'], text: 'c', after: ['a', 'b', 'c'] },
    { name: 'the 11th text drops the oldest', before: ten, text: 'new', after: [...ten.slice(1), 'new'] },
    { name: 'a repeat is neither added nor moved', before: ['a', 'b', 'c'], text: 'a', after: ['a', 'b', 'c'] },
    { name: 'a repeat among ten drops nothing', before: ten, text: 't0', after: ten },
    { name: 'a blank text is stored', before: ['a'], text: '  ', after: ['a', '  '] },
    { name: 'the empty text is stored', before: ['a'], text: '', after: ['a', ''] },
  ])('$name', ({ before, text, after }) => {
    expect(recordSearch(before, text)).toEqual(after)
  })

  it('shows the entries but the blank ones, oldest first', () => {
    expect(shownEntries(['a', '  ', '', 'b'])).toEqual(['a', 'b'])
  })

  it('stores the entries joined by ",", so a text holding "," comes back as two', () => {
    localStorage.clear()
    const h = searchHistory(storage, 'FriendsHistory')
    expect(h.load()).toEqual([])
    // Loading a missing key also writes it, hence an empty string here and not null.
    expect(localStorage.getItem('FriendsHistory')).toBe('')
    h.save(recordSearch(['x'], 'a,b'))
    expect(storage.read('FriendsHistory')).toBe('x,a,b')
    expect(h.load()).toEqual(['x', 'a', 'b'])
    expect(parseHistory('a,,b')).toEqual(['a', '', 'b'])
    h.clear()
    expect(h.load()).toEqual([])
  })
})
