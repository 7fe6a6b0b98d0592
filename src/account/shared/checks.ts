// Form rules shared by the sign-in, registration and completion screens.

export const AGREEMENT_MESSAGE = '请勾选同意Zandelo用户协议'

/** What the invitation field shows once the member says there is no inviter; never sent as a code. */
export const NO_INVITER_TEXT = '请到个人设置中更改'

export type Rule = readonly [broken: boolean, message: string]

/** The message of the first broken rule, in the order given, or null when all hold. */
export const firstProblem = (rules: readonly Rule[]): string | null => rules.find(([broken]) => broken)?.[1] ?? null

/** Every message of the broken rules, in order. */
export const allProblems = (rules: readonly Rule[]): string[] => rules.filter(([broken]) => broken).map(([, m]) => m)

/**
 * An invitation code is a member's number: digits only and not all zeros. "1e3" or " 12" would pass a numeric
 * reading, so the text itself is checked.
 */
export const isInviterCode = (text: string) => /^\d+$/.test(text) && !/^0+$/.test(text)

/** A clipboard text of exactly nine characters is taken as an inviter's code. */
export const inviterFromClipboard = (value: unknown): string | null =>
  typeof value === 'string' && value.length === 9 ? value : null

/** The sign-in answer's flag, read loosely: 1, "1" and true mean the registration is still to be completed. */
export const needsCompletion = (flag: unknown) => flag === true || flag === 1 || flag === '1'
