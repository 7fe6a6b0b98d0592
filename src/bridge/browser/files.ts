// The app's private folder, kept in memory. Paths arrive both as "fs://a/b" and as `fsDir` + "/a/b"; both name
// the same file, as on the phone.
export type FileData = Blob | string

export interface FileStore {
  /** What `fsDir` reports. */
  readonly dir: string
  write(path: string, data: FileData): string
  read(path: string): FileData | undefined
  has(path: string): boolean
  remove(path: string): void
  /** Stored paths in their "fs://" form. */
  list(): string[]
}

export const FS_DIR = '/zandelo/fs'

/** "fs://a//b", "/zandelo/fs/a/b" -> "fs://a/b"; other paths stay as they are. */
export function fsKey(path: string, dir = FS_DIR): string {
  let rest: string | null = null
  if (path.startsWith('fs://')) rest = path.slice(5)
  else if (path === dir || path.startsWith(dir + '/')) rest = path.slice(dir.length)
  if (rest === null) return path
  return 'fs://' + rest.replace(/\/{2,}/g, '/').replace(/^\//, '')
}

export function createFileStore(dir = FS_DIR): FileStore {
  const files = new Map<string, FileData>()
  return {
    dir,
    write(path, data) {
      const key = fsKey(path, dir)
      files.set(key, data)
      return key
    },
    read: (path) => files.get(fsKey(path, dir)),
    has: (path) => files.has(fsKey(path, dir)),
    remove: (path) => void files.delete(fsKey(path, dir)),
    list: () => [...files.keys()],
  }
}

/** The last segment of an address, without its query ("a/b.png?x=1" -> "b.png"). */
export function fileNameOf(url: string): string {
  const clean = url.split(/[?#]/)[0] ?? ''
  return clean.slice(clean.lastIndexOf('/') + 1) || 'download'
}
