/** The emoji stickers of the chat composer, in the order the panel shows them, six per row. */
export const STICKERS = [
  '😀',
  '😂',
  '🥰',
  '😎',
  '😅',
  '😭',
  '👍',
  '🙏',
  '\u2764\uFE0F',
  '🎉',
  '👏',
  '🔥',
  '✨',
  '💯',
  '🆗',
  '✅',
  '⏰',
  '🙇',
  '👕',
  '🧺',
  '🫧',
  '🧼',
  '💧',
  '🧦',
] as const;

export const STICKERS_PER_ROW = 6;
