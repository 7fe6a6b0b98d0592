// Installs the pre-commit hook (lint and format the staged files) in a developer's own clone. Skipped on CI, where
// no one commits; without a .git folder (an unpacked copy, where the tool would look for a repository further up);
// and in a linked worktree, whose hooks folder every other checkout of the repository shares.
import { spawnSync } from 'node:child_process'
import { statSync } from 'node:fs'

const gitFolder = (() => {
  try {
    return statSync('.git').isDirectory()
  } catch {
    return false
  }
})()

if (process.env.CI || !gitFolder) process.exit(0)
const run = spawnSync('npx', ['--no-install', 'simple-git-hooks'], { stdio: 'inherit' })
// A missing tool (an install without dev packages) leaves the clone without the hook, not the install failed.
process.exit(run.status === 0 ? 0 : (console.warn('The pre-commit hook was not installed.'), 0))
