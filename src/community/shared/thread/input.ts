// The comment box's rules that need no screen.

export const PLACEHOLDER = '有想法就说，千万别忍着'

/** The box grows one line per started group of 18 characters, from one line up to three. */
export function inputLines(text: string): number {
  const started = Math.ceil(Array.from(text).length / 18)
  return Math.min(3, Math.max(1, started))
}

/** A top comment's writer comes after "回复 " with a blank; a reply's writer after "回复" without one. */
export function replyPlaceholder(target: { kind: 'comment' | 'reply'; nickname: string } | null): string {
  if (!target) return PLACEHOLDER
  return (target.kind === 'comment' ? '回复 ' : '回复') + target.nickname
}

/** An emoticon tapped in the panel goes to the end of the text, as its token. */
export const withEmoticon = (text: string, index: number) => `${text}#${index};`
