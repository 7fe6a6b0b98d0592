// The lint rule that keeps answer reading in the decode kit, run over small sources as the project's config sees
// them: the private readers and hand-made tests it exists for are refused outside the kit, and plain code is not.
// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The samples are not files of a TS project, so the type-aware part of the config is turned off for them.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  overrideConfig: {
    languageOptions: { parserOptions: { project: null } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
})
const KIT = 'decode kit'

async function decoderErrors(code, filePath = 'src/wallet/sample.ts') {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.message.includes(KIT)).length
}

describe('the decode-kit lint rule', () => {
  it.each([
    { code: "const text = (v: unknown) => (v == null ? '' : String(v))", refused: true },
    { code: 'function isRecord(v: unknown) { return !!v }', refused: true },
    { code: 'const isList = (v: unknown) => Array.isArray(v)', refused: true },
    { code: "const textOf = (v: unknown) => String(v ?? '')", refused: true },
    {
      code: "export const f = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')",
      refused: true,
    },
    {
      code: "export const f = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')",
      refused: true,
    },
    { code: "export const f = (v: unknown) => String(v ?? '')", refused: true },
    // a plain variable named text, and the kit itself, are fine
    { code: 'export const f = (e: { value: string }) => { const text = e.value; return text }', refused: false },
    { code: "import { textOf } from '@/data/answer'\nexport const f = (v: unknown) => textOf(v)", refused: false },
  ])('$code is refused: $refused', async ({ code, refused }) => {
    expect((await decoderErrors(code)) > 0).toBe(refused)
  })

  it('lets the kit define its readers', async () => {
    const code =
      "export function textOf(v: unknown) { return typeof v === 'string' || typeof v === 'number' ? String(v) : '' }"
    expect(await decoderErrors(code, 'src/data/fieldReaders.ts')).toBe(0)
  })
})
