/**
 * The chat's emoji: the 80 names the emoji panel offers, in panel order, each with the Unicode
 * emoji it is drawn as (at text size, by the colour emoji font). A message carries a name between
 * square brackets: "[em-smile]".
 */
export const kefuEmojiMap: Readonly<Record<string, string>> = Object.freeze({
  'em-smile': '😄', 'em-laughing': '😆', 'em-blush': '😊', 'em-smiley': '😃', 'em-relaxed': '☺️',
  'em-smirk': '😏', 'em-heart_eyes': '😍', 'em-kissing_heart': '😘', 'em-kissing_closed_eyes': '😚', 'em-flushed': '😳',
  'em-relieved': '😌', 'em-satisfied': '😆', 'em-grin': '😁', 'em-wink': '😉', 'em-stuck_out_tongue_winking_eye': '😜',
  'em-stuck_out_tongue_closed_eyes': '😝', 'em-grinning': '😀', 'em-kissing': '😗', 'em-kissing_smiling_eyes': '😙', 'em-stuck_out_tongue': '😛',
  'em-sleeping': '😴', 'em-worried': '😟', 'em-frowning': '😦', 'em-anguished': '😧', 'em-open_mouth': '😮',
  'em-grimacing': '😬', 'em-confused': '😕', 'em-hushed': '😯', 'em-expressionless': '😑', 'em-unamused': '😒',
  'em-sweat_smile': '😅', 'em-sweat': '😓', 'em-disappointed_relieved': '😥', 'em-weary': '😩', 'em-pensive': '😔',
  'em-disappointed': '😞', 'em-confounded': '😖', 'em-fearful': '😨', 'em-cold_sweat': '😰', 'em-persevere': '😣',
  'em-cry': '😢', 'em-sob': '😭', 'em-joy': '😂', 'em-astonished': '😲', 'em-scream': '😱',
  'em-tired_face': '😫', 'em-angry': '😠', 'em-rage': '😡', 'em-triumph': '😤', 'em-sleepy': '😪',
  'em-yum': '😋', 'em-mask': '😷', 'em-sunglasses': '😎', 'em-dizzy_face': '😵', 'em-imp': '👿',
  'em-smiling_imp': '😈', 'em-neutral_face': '😐', 'em-no_mouth': '😶', 'em-innocent': '😇', 'em-alien': '👽',
  'em-robot_face': '🤖', 'em-smiley_cat': '😺', 'em-smile_cat': '😸', 'em-joy_cat': '😹', 'em-heart_eyes_cat': '😻',
  'em-smirk_cat': '😼', 'em-kissing_cat': '😽', 'em-scream_cat': '🙀', 'em-crying_cat_face': '😿', 'em-pouting_cat': '😾',
  'em-raised_hands': '🙌', 'em-raised_hand': '✋', 'em-clap': '👏', 'em-wave': '👋', 'em-thumbsup': '👍',
  'em-thumbsdown': '👎', 'em-punch': '👊', 'em-fist': '✊', 'em-v': '✌️', 'em-ok_hand': '👌',
})

export const kefuEmojiList: readonly string[] = Object.freeze(Object.keys(kefuEmojiMap))

/** The emoji of a name; a name outside the list is drawn as its code, so nothing is lost. */
export function emojiOf(name: string): string {
  return kefuEmojiMap[name] ?? `[${name}]`
}
