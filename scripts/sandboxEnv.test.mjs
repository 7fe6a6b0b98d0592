/*
 * Reads the app's config in a child Node process started with one port's settings and checks the
 * addresses it ends up with, then checks how the port itself is chosen.
 */
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { sandboxBuildEnv, sandboxPort } from './sandboxEnv.mjs'

// The settings as the app reads them from a build's environment.
function settingsBuiltWith(env) {
  const script = "const { config } = await import('./src/data/config.ts'); console.log(JSON.stringify(config))"
  // PATH is the one variable passed on, so settings in the caller's shell cannot colour the
  // result.
  return execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { PATH: process.env.PATH, ...env },
    encoding: 'utf8',
  })
}

describe('the sandbox build settings', () => {
  it('point every address of the app at the port the sandbox serves', () => {
    const settings = settingsBuiltWith(sandboxBuildEnv(8795))
    expect(settings).toContain('"apiRoot":"http://127.0.0.1:8795/"')
    expect(settings).not.toMatch(/127\.0\.0\.1:(?!8795)\d+/)
  })

  it.each([
    { env: {}, port: '8787' },
    { env: { SANDBOX_PORT: '8795' }, port: '8795' },
  ])('serve on $port with SANDBOX_PORT=$env.SANDBOX_PORT', ({ env, port }) => {
    expect(sandboxPort(env)).toBe(port)
  })
})
