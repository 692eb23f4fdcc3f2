// Renders our own drawings for the mid-year campaign page and the short-video landing page
// (node scripts/campaign-art.mjs).
import { renderPictures, svg, text } from './art-pictures.mjs'

const RED = '#e4393c'
const GOLD = '#ffd86b'
/**
 * `x` is the middle of the text, not its left edge, so callers pass the centre of the shape behind
 * it, such as 375 in a 750 wide picture. `extra` is pasted in as raw SVG attributes, which is how
 * the bold weight and the stamp's rotation get through.
 */
const mid = (x, y, size, fill, s, extra = '') => text(x, y, size, fill, s, `text-anchor="middle" ${extra}`)
/**
 * Returns only the definition: the shape must name the same id in `fill="url(#id)"`. Two gradients
 * in one drawing need different ids, as `p` and `q` in the popup. By default the colour runs from
 * top to bottom; passing false for `vertical` turns it left to right.
 */
const grad = (id, from, to, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

// --- mid-year campaign --------------------------------------------------------------------
const a = 'activity/618/'
/**
 * Only the width varies; the band is always 90 high and centred on y 45. The plate runs from 40 to
 * w - 40 and the side strokes stop 4 units short of it: at w = 600 they cover 10 to 36 and 564 to
 * 590.
 */
const title = (w, s) =>
  svg(
    w,
    90,
    `${grad('t', '#ffefb0', GOLD)}<rect x="40" y="14" width="${w - 80}" height="62" rx="31" fill="url(#t)"/>
     <path d="M10 45h26M${w - 36} 45h26" stroke="${GOLD}" stroke-width="4"/>
     ${mid(w / 2, 58, 34, '#b8141b', s, 'font-weight="bold"')}`,
  )
// a prize card: the prize drawn on its tinted panel (drawn about the panel's centre), its name under it
const goods = (x, y, label, fill, prize) =>
  `<rect x="${x}" y="${y}" width="300" height="250" rx="18" fill="#fff"/>
   <rect x="${x + 40}" y="${y + 30}" width="220" height="140" rx="12" fill="${fill}"/>
   <g transform="translate(${x + 150} ${y + 100})">${prize}</g>
   ${mid(x + 150, y + 215, 28, '#b8141b', label, 'font-weight="bold"')}`
/**
 * The move is applied outside the mirroring, so `flip` turns the bud over without changing its
 * place. With dx -66 and flip 1 the stem covers -62 to -53; with dx 66 and flip -1 it covers 53 to
 * 62, so both stems face the case between them.
 */
const earbud = (dx, flip) =>
  `<g transform="translate(${dx} -26) scale(${flip} 1)"><ellipse cx="0" cy="0" rx="13" ry="15" fill="#fff" stroke="#c5ccd4" stroke-width="2"/>
   <rect x="4" y="4" width="9" height="34" rx="4.5" fill="#fff" stroke="#c5ccd4" stroke-width="2"/><circle cx="-4" cy="-2" r="4" fill="#3a3f47"/></g>`
/**
 * Each prize is drawn around 0,0, because `goods` moves that point to the centre of its 220 by 140
 * panel. Nothing clips the drawing, so a new prize has to stay within 110 units sideways and 70 up
 * or down; the coupon, the widest to the left, reaches -82. The strings are built at once, so
 * `mid` and `earbud` must be defined above.
 */
const prizeArt = {
  // the charging case, open, with its two earbuds beside it
  airpods: `<rect x="-34" y="-10" width="68" height="56" rx="20" fill="#fff" stroke="#c5ccd4" stroke-width="2"/>
    <path d="M-34 6h68" stroke="#c5ccd4" stroke-width="2"/><circle cx="0" cy="24" r="3" fill="#7ed07e"/>
    ${earbud(-66, 1)}${earbud(66, -1)}`,
  // a red gift card
  card: `<g transform="rotate(-8)"><rect x="-70" y="-44" width="140" height="88" rx="10" fill="#e1251b"/>
    <rect x="-70" y="-18" width="140" height="12" fill="#b8141b"/>
    ${mid(28, 32, 30, '#fff', 'E卡', 'font-weight="bold"')}${mid(-38, 32, 16, '#ffd9d6', '¥200')}</g>`,
  // a wrapped gift box
  gift: `<rect x="-50" y="-16" width="100" height="62" rx="6" fill="#e4393c"/><rect x="-58" y="-34" width="116" height="22" rx="5" fill="#ff5a4e"/>
    <rect x="-9" y="-34" width="18" height="80" fill="${GOLD}"/>
    <path d="M0 -34c-18-30-52-18-30 0M0 -34c18-30 52-18 30 0" stroke="${GOLD}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  // a coupon with a notched edge beside a small green board
  coupon: `<rect x="-82" y="-36" width="104" height="72" rx="8" fill="#1f8a4c"/>
    <path d="M-70 -20h30v14h24M-70 20h16v-10h38" stroke="#f3c24d" stroke-width="4" fill="none"/>
    <circle cx="-70" cy="-20" r="5" fill="#f3c24d"/><circle cx="-70" cy="20" r="5" fill="#f3c24d"/>
    <path d="M-6 -30h82v18a12 12 0 0 0 0 24v18h-82v-18a12 12 0 0 0 0-24z" fill="${RED}"/>
    ${mid(35, 8, 30, '#fff', '券', 'font-weight="bold"')}`,
}
/**
 * Keys are file paths below the output folder handed to `renderPictures`, and the first two `svg`
 * arguments are the size in drawing units. Positions are worked out by hand to fill that size. In
 * show1 two 300 wide cards at x 50 and 400 leave 50 at both edges and between them; in show2 x =
 * 40 + i * 230 gives 40, 270 and 500, so the last 210 wide card ends at 710 and leaves 40 as on
 * the left.
 */
const pictures = {
  [a + 'banner.png']: svg(
    750,
    360,
    `${grad('b', '#ff5a4e', '#c8101e')}<rect width="750" height="360" fill="url(#b)"/>
     <circle cx="640" cy="70" r="120" fill="#fff" opacity="0.08"/><circle cx="90" cy="330" r="140" fill="#fff" opacity="0.06"/>
     ${mid(375, 210, 96, GOLD, '618年中', 'font-weight="bold"')}${mid(375, 290, 44, '#fff', '感恩回馈 · 出货满额赢好礼')}`,
  ),
  [a + 'logo.png']: svg(
    240,
    80,
    `<rect width="240" height="80" rx="40" fill="#fff" opacity="0.92"/>${mid(120, 52, 32, '#17a0e6', 'Varnel商城', 'font-weight="bold"')}`,
  ),
  [a + 'tit1.png']: title(600, '年中大促 感恩回馈'),
  [a + 'show1.png']: svg(
    750,
    750,
    `<rect width="750" height="750" fill="#c8101e"/>
     ${goods(50, 60, 'AirPods Pro', '#eceff3', prizeArt.airpods)}${goods(400, 60, '京东卡', '#ffe3a3', prizeArt.card)}
     ${goods(50, 360, '定制礼品', '#ffd0cc', prizeArt.gift)}${goods(400, 360, 'PCB优惠券', '#d7f0df', prizeArt.coupon)}
     ${mid(375, 700, 30, GOLD, '活动期间下单付款，出货满额即可获赠')}`,
  ),
  [a + 'tit2.png']: title(700, '累计出货 好礼相送'),
  [a + 'show2.png']: svg(
    750,
    420,
    `<rect width="750" height="420" fill="#c8101e"/>
     ${[
       ['5万', '京东卡200元'],
       ['20万', '京东卡800元'],
       ['50万', 'AirPods Pro'],
     ]
       .map(([n, g], i) => {
         const x = 40 + i * 230
         return `<rect x="${x}" y="40" width="210" height="330" rx="18" fill="#fff"/>
           ${mid(x + 105, 130, 30, '#666', '累计满')}${mid(x + 105, 200, 56, RED, n, 'font-weight="bold"')}
           <rect x="${x + 20}" y="250" width="170" height="70" rx="35" fill="${GOLD}"/>${mid(x + 105, 296, 26, '#b8141b', g)}`
       })
       .join('')}`,
  ),
  [a + 'tit3.png']: title(700, '出货排行 冲榜赢大奖'),
  [a + 'tit4.png']: title(700, 'PCB专享福利'),
  [a + 'pcb-btn.png']: svg(
    600,
    140,
    `${grad('p', '#ffe27a', '#ffb62e')}<rect x="10" y="10" width="580" height="120" rx="60" fill="url(#p)"/>
     ${mid(300, 86, 40, '#b8141b', 'PCB打样 立即下单', 'font-weight="bold"')}`,
  ),
  [a + 'over/tip.png']: svg(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="none" stroke="#9a9a9a" stroke-width="5"/>
     <circle cx="60" cy="60" r="44" fill="none" stroke="#9a9a9a" stroke-width="2"/>
     ${mid(60, 70, 28, '#8a8a8a', '已结束', 'font-weight="bold" transform="rotate(-18 60 60)"')}`,
  ),
  [a + 'over/btn.png']: svg(
    250,
    85,
    `${grad('c', '#ff6b5e', RED)}<rect x="4" y="4" width="242" height="77" rx="38" fill="url(#c)"/>${mid(125, 54, 30, '#fff', '我知道了')}`,
  ),
}

// the home page's popup into the campaign (shown up to 300 px wide) and the floating entry
// (50 by 58 px), both drawn in the units they are shown at and rendered at 3 pixels a unit
const gift = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-22" y="-6" width="44" height="30" rx="3" fill="${GOLD}"/>
   <rect x="-26" y="-16" width="52" height="12" rx="3" fill="#ffe9a8"/><rect x="-4" y="-16" width="8" height="40" fill="${RED}"/>
   <path d="M0 -16c-8-14-24-8-14 0M0 -16c8-14 24-8 14 0" stroke="${RED}" stroke-width="3.5" fill="none" stroke-linecap="round"/></g>`
// These keys start with `act618/`, not with the campaign prefix in `a`, so the filter that picks
// the double-density pictures passes them by and each has its own entry in the final call. The
// popup's three gifts stand 64 apart around the centre line at 150, the middle one larger. In the
// entry the same gift is scaled by 0.42, which makes its 52 wide lid about 22 units.
Object.assign(pictures, {
  'act618/act_618pop.png': svg(
    300,
    380,
    `${grad('p', '#ff5a4e', '#c8101e')}<rect x="0" y="0" width="300" height="380" rx="22" fill="url(#p)"/>
     <circle cx="260" cy="40" r="70" fill="#fff" opacity="0.08"/><circle cx="30" cy="340" r="80" fill="#fff" opacity="0.06"/>
     ${mid(150, 118, 92, GOLD, '618', 'font-weight="bold" font-family="DejaVu Sans, sans-serif"')}
     ${mid(150, 162, 30, '#fff', '年中感恩回馈', 'font-weight="bold"')}
     ${mid(150, 196, 15, '#ffe2df', '活动期间下单付款 · 出货满额赢好礼')}
     ${gift(86, 248, 1)}${gift(150, 240, 1.25)}${gift(214, 248, 1)}
     ${grad('q', '#ffe27a', '#ffb62e')}<rect x="60" y="300" width="180" height="48" rx="24" fill="url(#q)"/>
     ${mid(150, 331, 20, '#b8141b', '立即参与 ›', 'font-weight="bold"')}`,
  ),
  'act618/side_fixed.png': svg(
    50,
    58,
    `${grad('s', '#ff5a4e', '#c8101e')}<rect x="1" y="1" width="48" height="56" rx="10" fill="url(#s)" stroke="${GOLD}" stroke-width="1.5"/>
     ${gift(25, 15, 0.42)}
     ${mid(25, 39, 15, GOLD, '618', 'font-weight="bold" font-family="DejaVu Sans, sans-serif"')}
     ${mid(25, 52, 9.5, '#fff', '年中回馈')}`,
  ),
})

// --- short-video landing page -------------------------------------------------------------
const d = 'activity/douyin/'
/**
 * The plate is inset by 2 on each side and its radius is half its height, which gives fully round
 * ends. The text's y is its baseline, so it is set 0.36 of the font size below the middle to look
 * centred: for h = 96 and size 38 that is 48 + 13.68 = 61.68.
 */
const pill = (w, h, s, from, to, size) =>
  svg(
    w,
    h,
    `${grad('g', from, to)}<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#g)"/>${mid(w / 2, h / 2 + size * 0.36, size, '#fff', s, 'font-weight="bold"')}`,
  )
// The four reasons in bg2 fill a grid of two columns, row by row: the remainder of i / 2 gives the
// column and the whole part the row. For i = 3 that is x = 40 + 345 = 385 and y = 140 + 290 = 430,
// so the last card ends at 710 by 690 inside the 750 by 760 picture. The number in the circle is i
// + 1.
Object.assign(pictures, {
  [d + 'bg1.png']: svg(
    750,
    1240,
    `${grad('h', '#1c6fe0', '#0c3f8f')}<rect width="750" height="1240" fill="url(#h)"/>
     <circle cx="680" cy="120" r="160" fill="#fff" opacity="0.06"/>
     ${mid(375, 130, 60, '#fff', '电子元器件一站式采购', 'font-weight="bold"')}
     ${mid(375, 200, 32, '#cfe3ff', '正品保障 · 现货秒发 · 专业采购员一对一服务')}`,
  ),
  [d + 'bg2.png']: svg(
    750,
    760,
    `<rect width="750" height="760" fill="#0c3f8f"/>
     ${mid(375, 90, 40, '#fff', '为什么选择Varnel商城', 'font-weight="bold"')}
     ${[
       ['海量现货', '百万级型号库存'],
       ['原厂授权', '品质可追溯'],
       ['快速交付', '现货当天发货'],
       ['专业服务', '采购员全程跟进'],
     ]
       .map(([h, s], i) => {
         const x = 40 + (i % 2) * 345
         const y = 140 + Math.floor(i / 2) * 290
         return `<rect x="${x}" y="${y}" width="325" height="260" rx="20" fill="#fff" opacity="0.95"/>
           <circle cx="${x + 162}" cy="${y + 80}" r="44" fill="#e8f1ff"/>${mid(x + 162, y + 94, 36, '#1c6fe0', i + 1, 'font-weight="bold"')}
           ${mid(x + 162, y + 170, 34, '#1a1a1a', h, 'font-weight="bold"')}${mid(x + 162, y + 220, 26, '#666', s)}`
       })
       .join('')}`,
  ),
  [d + 'inquiry.png']: pill(600, 96, '立即询价', '#ff7a45', '#f5411f', 38),
  [d + 'inquiry-bar.png']: pill(300, 84, '立即询价', '#ff7a45', '#f5411f', 32),
  [d + 'go.png']: pill(240, 76, '去登录', '#3d8bff', '#1c6fe0', 30),
  [d + 'close.png']: pill(240, 76, '关闭', '#b9c2cf', '#8d97a6', 30),
})

// the mid-year pictures are shown as wide as the screen and wider than their units: 2 or 3 pixels a unit
const dense = Object.keys(pictures).filter((n) => n.startsWith(a))
// This has to come last, since `pictures` is still being filled by the `Object.assign` calls
// above. `scaled` maps a picture's name to its pixels per unit: the 750 by 360 campaign banner at
// 2 becomes 1500 by 720, and the 50 by 58 entry at 3 becomes 150 by 174. A new picture under the
// campaign prefix gets 2 by itself; one elsewhere gets no entry unless it is named here, as with
// the landing page's pictures.
await renderPictures(pictures, 'src/static/img', {
  scaled: { ...Object.fromEntries(dense.map((n) => [n, 2])), 'act618/act_618pop.png': 3, 'act618/side_fixed.png': 3 },
})
