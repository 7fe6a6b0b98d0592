// The app's 61 emoticons, drawn here as small SVG pictures: a face made of eyes, a mouth and an extra, or one
// of the seven objects. The index is what the grid reports and what messages carry.

export const EMOJI_NAMES = [
  '微笑',
  '撇嘴',
  '色',
  '发呆',
  '得意',
  '流泪',
  '害羞',
  '闭嘴',
  '睡',
  '大哭',
  '尴尬',
  '发怒',
  '调皮',
  '呲牙',
  '惊讶',
  '难过',
  '酷',
  '冷汗',
  '抓狂',
  '吐',
  '偷笑',
  '可爱',
  '白眼',
  '傲慢',
  '饥饿',
  '困',
  '惊恐',
  '流汗',
  '憨笑',
  '大兵',
  '奋斗',
  '咒骂',
  '疑问',
  '嘘',
  '晕',
  '折磨',
  '衰',
  '骷髅',
  '敲打',
  '再见',
  '擦汗',
  '抠鼻',
  '鼓掌',
  '糗大了',
  '坏笑',
  '左哼哼',
  '右哼哼',
  '哈欠',
  '鄙视',
  '委屈',
  '快哭了',
  '阴险',
  '亲亲',
  '吓',
  '可怜',
  '菜刀',
  '西瓜',
  '啤酒',
  '篮球',
  '乒乓',
  '咖啡',
] as const

const INK = '#5a3b0b'
/**
 * An outline without filling. fill="none" is needed because SVG otherwise fills a path in black,
 * even an open one such as a mouth's curve.
 */
const line = (d: string, color = INK, width = 2.6) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
const fill = (d: string, color = INK) => `<path d="${d}" fill="${color}"/>`
const dot = (x: number, y: number, r: number, color = INK) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`
/**
 * Draws a part at x 23 and again at x 41, nine units either side of the middle of the 64-unit
 * picture. Uneven or joined eyes, such as wink and glasses, are written out without it or add to
 * it.
 */
const both = (draw: (x: number) => string) => draw(23) + draw(41)
/**
 * x and y give the tip, not the middle: the shape reaches 4 to each side and 12 down. drop(20, 31)
 * therefore covers x 16 to 24 and y 31 to 43.
 */
const drop = (x: number, y: number, color = '#5bb8f5') => fill(`M${x} ${y}q-4 6-4 8a4 4 0 0 0 8 0q0-2-4-8z`, color)
/**
 * Starts at the lower point, y + 4s, and meets itself again in the notch at y - 5s; for heart(52,
 * 42, 0.8) these are 45.2 and 38. The arc radius of 3 is not scaled by s. At s = 1 it is slightly
 * too short for the distance to span, and SVG then enlarges it to fit.
 */
const heart = (x: number, y: number, s = 1) =>
  fill(`M${x} ${y + 4 * s}l-${5 * s}-${5 * s}a3 3 0 0 1 ${5 * s}-${4 * s}a3 3 0 0 1 ${5 * s} ${4 * s}z`, '#f0405a')

/**
 * The markup is built once, when the module loads, and looked up by the names used in FACES. The
 * keys are plain strings to the type checker, so a misspelled name still compiles and only shows
 * in the picture.
 */
const EYES: Record<string, string> = {
  dot: both((x) => dot(x, 27, 3)),
  happy: both((x) => line(`M${x - 4} 28q4-6 8 0`)),
  closed: both((x) => line(`M${x - 4} 26q4 4 8 0`)),
  wide: both((x) => dot(x, 26, 5.5, '#fff') + dot(x, 26.5, 2.8)),
  shiny: both((x) => dot(x, 26, 5.5, INK) + dot(x - 1.8, 24, 2, '#fff')),
  x: both((x) => line(`M${x - 3} 23l6 6M${x + 3} 23l-6 6`)),
  heart: heart(23, 25) + heart(41, 25),
  wink: dot(23, 27, 3) + line('M37 28q4-6 8 0'),
  roll: both((x) => dot(x, 27, 5.5, '#fff') + dot(x, 23.5, 2.4)),
  sad: both((x) => dot(x, 28, 3)) + line('M17 22l9-2M47 22l-9-2'),
  angry: both((x) => dot(x, 28, 3)) + line('M17 20l9 4M47 20l-9 4'),
  glasses:
    fill(
      'M14 22h15a2 2 0 0 1 2 2v3a6 6 0 0 1-6 6h-5a6 6 0 0 1-6-6zM35 22h15v5a6 6 0 0 1-6 6h-5a6 6 0 0 1-6-6v-3a2 2 0 0 1 2-2z',
      '#222',
    ) + line('M29 25h6', '#222'),
  dizzy: both((x) => line(`M${x} 27m-5 0a5 5 0 1 0 5-5a3 3 0 1 0 3 3`, INK, 2)),
  squint: line('M19 23l6 4-6 4M45 23l-6 4 6 4'),
  half: both((x) => line(`M${x - 5} 25h10`) + fill(`M${x - 4} 25.5a4 3.5 0 0 0 8 0z`)),
}

/**
 * Within an entry later pieces paint over earlier ones, so the order counts: the tongue has to
 * follow the mouth line, and the dividing lines of the teeth have to follow their white box.
 */
const MOUTHS: Record<string, string> = {
  smile: line('M22 40q10 9 20 0'),
  grin: fill('M20 38h24q-1 13-12 13t-12-13z') + fill('M26 47q6-4 12 0q-6 5-12 0z', '#f27a7a'),
  flat: line('M24 43h16'),
  frown: line('M23 47q9-8 18 0'),
  o: dot(32, 44, 4.5),
  small: dot(32, 44, 2.6),
  pout: line('M26 46q6-5 12 0'),
  tongue: line('M22 40q10 9 20 0') + fill('M30 43h8v4a4 4 0 0 1-8 0z', '#f27a7a'),
  zip: line('M22 43h20') + line('M26 40v6M31 40v6M36 40v6', INK, 1.8),
  teeth:
    `<rect x="21" y="38" width="22" height="10" rx="3" fill="#fff" stroke="${INK}" stroke-width="2.4"/>` +
    line('M21 43h22M28 38v10M36 38v10', INK, 1.6),
  wavy: line('M21 44q3-4 5.5 0t5.5 0 5.5 0 5.5 0'),
  kiss: line('M30 39q5 2.5 0 5q5 2.5 0 5'),
  big: `<ellipse cx="32" cy="45" rx="8" ry="6.5" fill="${INK}"/>` + fill('M27 49q5-3 10 0q-5 3-10 0z', '#f27a7a'),
  smirk: line('M25 44q9 4 15-5'),
  sneer: line('M24 41q9-2 16 4'),
  vomit: dot(32, 44, 4) + fill('M28 44h8l2 12q-6 4-12 0z', '#7cc84a'),
  drool: line('M22 40q10 9 20 0') + drop(38, 46),
}

/**
 * Positions are absolute in the 64 by 64 picture, whose face circle runs from 4 to 60. Several
 * extras sit partly outside that circle, and the outer puffs pass the picture's edge by half a
 * unit: x 2 with radius 2.5 starts at -0.5 and is cut off there.
 */
const EXTRAS: Record<string, string> = {
  tears: drop(20, 31) + drop(44, 31),
  tear: drop(44, 31),
  blush: `<ellipse cx="16" cy="36" rx="4.5" ry="2.8" fill="#f7a1a1"/><ellipse cx="48" cy="36" rx="4.5" ry="2.8" fill="#f7a1a1"/>`,
  sweat: drop(50, 10),
  anger: line('M46 8v5h5M54 8v5h-5M46 20v-5h5M54 20v-5h-5', '#e8453c', 2.4),
  zzz: line('M44 6h7l-7 7h7M54 14h5l-5 5h5', '#6b7bd6', 2),
  question: line('M48 9a4 4 0 1 1 5 4q-1 1-1 3', '#6b7bd6', 2.6) + dot(52, 21, 1.6, '#6b7bd6'),
  hush: `<rect x="30" y="34" width="5" height="18" rx="2.5" fill="#ffd36b" stroke="${INK}" stroke-width="1.6"/>`,
  helmet: fill('M6 24a26 20 0 0 1 52 0z', '#5f8a3a') + line('M4 24h56', '#4a6d2c', 3),
  band: `<rect x="5" y="13" width="54" height="6" fill="#e8453c"/>`,
  gloom: line('M24 9v6M32 8v7M40 9v6', '#6b6b8a', 2.4),
  bump: fill('M26 4h12v6h6v8h-6v6H26v-6h-6v-8h6z', '#fbe6c4') + line('M29 8l6 6M35 8l-6 6', '#d88', 1.6),
  wave:
    `<circle cx="55" cy="40" r="7" fill="#ffd36b" stroke="${INK}" stroke-width="1.6"/>` +
    line('M52 33l-2-5M56 32v-5M60 34l2-4', INK, 1.6),
  finger: `<rect x="36" y="30" width="4" height="12" rx="2" fill="#ffd36b" stroke="${INK}" stroke-width="1.4"/>`,
  clap: `<circle cx="14" cy="52" r="6" fill="#ffd36b" stroke="${INK}" stroke-width="1.6"/><circle cx="50" cy="52" r="6" fill="#ffd36b" stroke="${INK}" stroke-width="1.6"/>`,
  puffLeft: dot(7, 42, 3.5, '#dfe6ee') + dot(2, 40, 2.5, '#dfe6ee'),
  puffRight: dot(57, 42, 3.5, '#dfe6ee') + dot(62, 40, 2.5, '#dfe6ee'),
  kissHeart: heart(52, 42, 0.8),
}

/**
 * The order of joining is the order of painting: circle, eyes, mouth, extra. An extra such as the
 * helmet or the hush finger has to come last to cover what lies under it. The check on extra keeps
 * the word "undefined" out of faces that have none.
 */
const face = (eyes: string, mouth: string, extra?: string) =>
  '<circle cx="32" cy="32" r="28" fill="#ffd23f" stroke="#e3a600" stroke-width="2"/>' +
  EYES[eyes] +
  MOUTHS[mouth] +
  (extra ? EXTRAS[extra] : '')

/**
 * Keyed by emoticon index, so inserting or moving a name in EMOJI_NAMES means renumbering these
 * keys. An entry is the whole picture and gets no yellow circle. Indexes 55 to 60 exist only here,
 * as FACES ends at 54.
 */
const OBJECTS: Record<number, string> = {
  37:
    fill('M32 6c13 0 22 9 22 21 0 7-3 11-7 14v8H17v-8c-4-3-7-7-7-14C10 15 19 6 32 6z', '#eceff3') +
    dot(23, 28, 5.5, '#333') +
    dot(41, 28, 5.5, '#333') +
    fill('M32 34l-3 6h6z', '#333') +
    line('M24 49v6M32 49v6M40 49v6', '#9aa3ad', 2.4),
  55:
    fill('M8 30l34-20 6 10-34 20z', '#c9d2dc') +
    line('M8 30l34-20', '#8792a0', 2) +
    fill('M44 19l10-6 4 7-10 6z', '#8b5a2b'),
  56:
    fill('M6 30h52a26 26 0 0 1-52 0z', '#3fae49') +
    fill('M10 30h44a22 22 0 0 1-44 0z', '#f2544f') +
    dot(24, 38, 1.6, '#222') +
    dot(32, 44, 1.6, '#222') +
    dot(40, 38, 1.6, '#222'),
  57:
    `<rect x="14" y="18" width="28" height="38" rx="4" fill="#f6b73c"/>` +
    fill('M12 12h32v10H12z', '#fff') +
    line('M42 26h6a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4h-6', '#f6b73c', 4) +
    line('M22 28v20M30 28v20', '#ffd98a', 2),
  58: dot(32, 32, 26, '#f08a24') + line('M6 32h52M32 6v52M13 14q12 18 0 36M51 14q-12 18 0 36', '#7a3d0a', 2),
  59:
    `<circle cx="26" cy="28" r="18" fill="#e8453c"/>` +
    line('M38 40l14 14', '#8b5a2b', 6) +
    dot(50, 16, 5, '#fff') +
    `<circle cx="50" cy="16" r="5" fill="none" stroke="#ccc"/>`,
  60:
    fill('M12 26h34v14a14 14 0 0 1-14 14h-6a14 14 0 0 1-14-14z', '#fff') +
    `<path d="M12 26h34v14a14 14 0 0 1-14 14h-6a14 14 0 0 1-14-14z" fill="none" stroke="#8b5a2b" stroke-width="2.4"/>` +
    line('M46 30h4a5 5 0 0 1 0 10h-4', '#8b5a2b', 2.4) +
    fill('M15 28h28v4H15z', '#8b5a2b') +
    line('M24 20q-3-4 0-8M32 20q-3-4 0-8', '#c8b9a6', 2),
}

/**
 * Rows belong to names by position alone: row 5, sad eyes with a frown and tears, draws
 * EMOJI_NAMES[5]. Row 37 is never drawn, because OBJECTS has that index, but it must stay so that
 * the rows from 38 on keep their places. Apart from it, no two rows may be equal, since the tests
 * expect 61 different pictures.
 */
const FACES: [string, string, string?][] = [
  ['dot', 'smile'],
  ['dot', 'pout'],
  ['heart', 'grin'],
  ['wide', 'flat'],
  ['happy', 'smirk'],
  ['sad', 'frown', 'tears'],
  ['closed', 'smile', 'blush'],
  ['dot', 'zip'],
  ['closed', 'small', 'zzz'],
  ['squint', 'big', 'tears'],
  ['dot', 'wavy', 'sweat'],
  ['angry', 'frown', 'anger'],
  ['wink', 'tongue'],
  ['dot', 'teeth'],
  ['wide', 'o'],
  ['sad', 'frown'],
  ['glasses', 'smile'],
  ['dot', 'flat', 'sweat'],
  ['x', 'teeth', 'anger'],
  ['closed', 'vomit'],
  ['happy', 'smile', 'blush'],
  ['shiny', 'smile', 'blush'],
  ['roll', 'flat'],
  ['half', 'smirk'],
  ['dot', 'drool'],
  ['half', 'wavy'],
  ['wide', 'big', 'sweat'],
  ['happy', 'smile', 'sweat'],
  ['happy', 'grin'],
  ['dot', 'flat', 'helmet'],
  ['angry', 'teeth', 'band'],
  ['angry', 'wavy', 'anger'],
  ['dot', 'flat', 'question'],
  ['dot', 'small', 'hush'],
  ['dizzy', 'wavy'],
  ['squint', 'wavy'],
  ['sad', 'flat', 'gloom'],
  ['dot', 'smile'],
  ['x', 'o', 'bump'],
  ['happy', 'smile', 'wave'],
  ['closed', 'smile', 'sweat'],
  ['half', 'flat', 'finger'],
  ['happy', 'grin', 'clap'],
  ['squint', 'frown', 'blush'],
  ['wink', 'smirk'],
  ['half', 'pout', 'puffLeft'],
  ['half', 'pout', 'puffRight'],
  ['closed', 'big', 'tear'],
  ['half', 'sneer'],
  ['sad', 'pout', 'tear'],
  ['sad', 'wavy', 'tear'],
  ['angry', 'smirk'],
  ['closed', 'kiss', 'kissHeart'],
  ['wide', 'o', 'sweat'],
  ['shiny', 'frown'],
]

/**
 * Filled on first use and never emptied; it cannot exceed 61 entries, because other indexes are
 * turned away before it is reached.
 */
const cache = new Map<number, string>()

/** The picture of emoticon `index` (0 to 60) as an address for `<img src>`; "" for any other index. */
export function emojiPicture(index: number): string {
  // Turns away -1, 61, 1.5 and NaN alike. It has to come before the lookup below, where an index
  // with neither an object nor a face row would throw on spreading undefined.
  if (!Number.isInteger(index) || index < 0 || index >= EMOJI_NAMES.length) return ''
  let url = cache.get(index)
  // A stored address is never empty, so a falsy value can only mean that this picture has not been
  // built yet.
  if (!url) {
    // Objects win over faces: 56 takes its entry from OBJECTS, while 52 has none there and becomes
    // face('closed', 'kiss', 'kissHeart').
    const body = OBJECTS[index] ?? face(...(FACES[index] as [string, string, string?]))
    // The encoding is required: the colours contain "#", which in an address starts the fragment
    // and would cut the picture off at the first colour. The xmlns is needed too, since a picture
    // loaded through img is parsed as a document of its own.
    url =
      'data:image/svg+xml,' +
      encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`)
    cache.set(index, url)
  }
  return url
}
