/*
 * Pins down how paths are normalised to one key, how the store uses that key for writing, reading
 * and removing, and how a download gets its file name.
 */
import { describe, expect, it } from 'vitest'
import { createFileStore, FS_DIR, fileNameOf, fsKey } from './files'

describe('private folder', () => {
  it.each([
    { path: 'fs://sharehm/1.png', key: 'fs://sharehm/1.png' },
    { path: `${FS_DIR}/sharehm/1.png`, key: 'fs://sharehm/1.png' },
    { path: `${FS_DIR}//sendclan/2.jpg`, key: 'fs://sendclan/2.jpg' },
    { path: 'fs:///a.mp4', key: 'fs://a.mp4' },
    { path: 'http://h/a.png', key: 'http://h/a.png' },
    { path: `${FS_DIR}x/a.png`, key: `${FS_DIR}x/a.png` },
  ])('$path is kept as $key', ({ path, key }) => {
    expect(fsKey(path)).toBe(key)
  })

  it('reads a file back under either spelling of its path', () => {
    const store = createFileStore()
    store.write(store.dir + '/image/itme123.jpg', 'x')
    expect(store.read('fs://image/itme123.jpg')).toBe('x')
    store.remove('fs://image/itme123.jpg')
    expect(store.list()).toEqual([])
  })

  // An address that ends in a slash has an empty last segment, so the fallback name is used.
  it.each([
    { url: 'http://h/files/v.mp4?x=1', name: 'v.mp4' },
    { url: 'http://h/', name: 'download' },
  ])('names a download of $url "$name"', ({ url, name }) => expect(fileNameOf(url)).toBe(name))
})
