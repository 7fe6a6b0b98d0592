// The token the emoticon panel's picture `index` adds to the end of a chat input (the kit's `EmojiCode` rule).
export const emojiToken = (index: number) => `#${index};`
