/*
 * Checks that the sign-in screen's code has arrived before anyone goes there. The build manifest
 * gives the set of paths the screen needs, and the page's finished requests are gathered from
 * before the app opens. The test waits until none of the set is outstanding, then goes to the
 * screen and expects no further request for any of them.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { openApp, useApp } from './harness/app'

interface Chunk {
  file: string
  imports?: string[]
  css?: string[]
}
const manifest = JSON.parse(
  readFileSync(join(process.env.E2E_APP_DIR ?? 'dist-e2e', '.vite', 'manifest.json'), 'utf8'),
) as Record<string, Chunk>

/** The files a screen's code needs: its chunk, the chunks it imports and their styles. */
function filesOf(source: string): Set<string> {
  const files = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    // Stopping at a file already added also ends the walk when chunks import each other in a
    // circle.
    if (!chunk || files.has('/' + chunk.file)) return
    files.add('/' + chunk.file)
    for (const css of chunk.css ?? []) files.add('/' + css)
    for (const i of chunk.imports ?? []) visit(i)
  }
  visit(Object.keys(manifest).find((k) => k.endsWith(source)) ?? source)
  return files
}

describe('the first screen, once idle', () => {
  const app = useApp()

  it('fetches the screens likely next, so the first visit of the sign-in screen loads no code', async () => {
    const { page } = app
    const login = filesOf('src/account/login/login.vue')
    const fetched: string[] = []
    page.on('requestfinished', (r) => void fetched.push(new URL(r.url()).pathname))
    await openApp(page, '/home')
    await page.locator('.home').waitFor()
    // After the start-up steps and an idle moment.
    await expect.poll(() => [...login].filter((f) => !fetched.includes(f)), { timeout: 10_000 }).toEqual([])

    // Marks where the visit begins; requests finished earlier are the prefetching itself.
    const before = fetched.length
    await page.evaluate(() => (location.hash = '#/login'))
    await page.getByPlaceholder('请输入手机号').waitFor()
    expect(fetched.slice(before).filter((f) => login.has(f))).toEqual([])
  })
})
