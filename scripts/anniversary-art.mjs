// Renders our own drawings for the anniversary campaign page to the pictures it names
// (node scripts/anniversary-art.mjs). The machine's Chromium draws them; nothing is downloaded.
import { renderPictures, svg, text as leftText } from './art-pictures.mjs'

/**
 * Relative to the working directory, so the script has to be started from the folder that holds
 * src.
 */
const out = 'src/static/img/anniversary/2021'
/**
 * Sets text-anchor to middle ahead of any extra attributes, so x is the centre of the words here,
 * where the shared helper alone takes it as their left edge.
 */
const text = (x, y, size, fill, s, extra = '') => leftText(x, y, size, fill, s, 'text-anchor="middle" ' + extra)

// --- the dial: nine segments clockwise from the top, segment 1 first ------------------------
const segments = ['商务背包', '500元代金券', '10元代金券', 'LED小台灯', '1000元代金券', '50元代金券', '反光雨伞', '20元代金券', '100元代金券']
/**
 * R is the red disc's radius and C both centre coordinates of the 600-unit square. The segments
 * stop 14 short of R, which leaves a red band, and the yellow rim runs from R out to 298.
 */
const R = 290
const C = 300
/**
 * Gives the point at distance r from the centre, with deg counted clockwise from the top. Taking
 * off 90 moves zero up from three o'clock, and since y grows downwards in SVG, growing angles run
 * clockwise: at(0, 276) is (300, 24) and at(90, 276) is (576, 300).
 */
const at = (deg, r) => {
  const a = ((deg - 90) * Math.PI) / 180
  return [C + r * Math.cos(a), C + r * Math.sin(a)]
}
const dial = svg(
  600,
  600,
  `<circle cx="${C}" cy="${C}" r="298" fill="#ffcf4a"/><circle cx="${C}" cy="${C}" r="${R}" fill="#e8412c"/>
   ${segments
     .map((name, k) => {
       const [x1, y1] = at(k * 40, R - 14)
       const [x2, y2] = at((k + 1) * 40, R - 14)
       const [tx, ty] = at(k * 40 + 20, 196)
       const [ix, iy] = at(k * 40 + 20, 120)
       const fill = k % 2 ? '#fff4d6' : '#ffe39a'
       const [amount, unit] = name.includes('元') ? [name.replace('元代金券', ''), '元代金券'] : [name, '']
       return `<path d="M${C} ${C}L${x1} ${y1}A${R - 14} ${R - 14} 0 0 1 ${x2} ${y2}Z" fill="${fill}" stroke="#e8412c" stroke-width="3"/>
         <g transform="rotate(${k * 40 + 20} ${tx} ${ty})">${text(tx, ty, unit ? 40 : 28, '#c0281a', amount, 'font-weight="bold"')}${unit ? text(tx, ty + 30, 20, '#c0281a', unit) : ''}</g>
         <g transform="rotate(${k * 40 + 20} ${ix} ${iy})"><rect x="${ix - 22}" y="${iy - 16}" width="44" height="32" rx="6" fill="${unit ? '#e8412c' : '#f5a623'}"/></g>`
     })
     .join('')}
   ${Array.from({ length: 18 }, (_, i) => {
     const [x, y] = at(i * 20, 294)
     return `<circle cx="${x}" cy="${y}" r="5" fill="#fff"/>`
   }).join('')}`,
)
/**
 * The triangle's base at y 96 lies inside the yellow circle, which starts at y 54, so both merge
 * into one shape with its tip up. The circle's centre, y 140, is 20 below the middle of the
 * picture.
 */
const pointer = svg(
  200,
  240,
  `<path d="M100 6L132 96H68Z" fill="#ffcf4a"/><circle cx="100" cy="140" r="86" fill="#ffcf4a"/>
   <circle cx="100" cy="140" r="74" fill="#e8412c"/>${text(100, 132, 36, '#fff', '立即', 'font-weight="bold"')}${text(100, 174, 36, '#fff', '抽奖', 'font-weight="bold"')}`,
)

// --- prizes, titles, banners, icons -------------------------------------------------------
const prize = (bg, body) => svg(240, 240, `<circle cx="120" cy="120" r="116" fill="${bg}"/>${body}`)
/**
 * Uses the coordinates of prize's 240-unit square, so the card lands on the round background
 * without being moved.
 */
const card = (v) =>
  `<rect x="40" y="72" width="160" height="100" rx="12" fill="#e1251b"/>${text(120, 128, 30, '#fff', v + '元', 'font-weight="bold"')}${text(120, 158, 18, '#ffe2df', 'E卡')}`
const prizes = {
  'jp0.png': prize('#f1f1f1', `${text(120, 112, 26, '#b5b5b5', '暂无')}${text(120, 146, 26, '#b5b5b5', '奖品')}`),
  'jp1.png': prize('#fff1e6', card(100)),
  'jp2.png': prize('#fff1e6', card(200)),
  'jp3.png': prize('#fff1e6', card(600)),
  'jp4.png': prize(
    '#eef4fb',
    `<rect x="70" y="70" width="100" height="110" rx="34" fill="#fff" stroke="#c9d3de" stroke-width="4"/><circle cx="98" cy="112" r="12" fill="#dde3ea"/><circle cx="142" cy="112" r="12" fill="#dde3ea"/>`,
  ),
  'jp5.png': prize(
    '#eef4fb',
    `<rect x="48" y="64" width="144" height="108" rx="10" fill="#2c2f36"/><rect x="56" y="72" width="128" height="92" rx="4" fill="#6aa7e8"/>`,
  ),
  'jp6.png': prize(
    '#eef4fb',
    `<rect x="82" y="40" width="76" height="150" rx="14" fill="#2c2f36"/><rect x="88" y="52" width="64" height="126" rx="6" fill="#8fc3f4"/>`,
  ),
}
/**
 * The radius is half the bar's height, which makes the ends full half circles: with h 96 the bar
 * is 80 high and the radius 40. Other drawings also call their gradient g; the ids don't clash
 * because each picture is loaded as a page content of its own.
 */
const title = (w, h, s, from, to) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="10" y="8" width="${w - 20}" height="${h - 16}" rx="${(h - 16) / 2}" fill="url(#g)"/>${text(w / 2, h / 2 + 14, 40, '#fff', s, 'font-weight="bold"')}`,
  )
/**
 * The pale circle reaches x 720 and y -60, beyond the 690 by 260 picture, so the edges cut it off
 * at the top right.
 */
const banner = (from, to, big, small) =>
  svg(
    690,
    260,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="690" height="260" rx="16" fill="url(#g)"/><circle cx="600" cy="60" r="120" fill="#fff" opacity="0.1"/>
     ${text(345, 120, 52, '#fff', big, 'font-weight="bold"')}${text(345, 180, 28, '#fff', small)}`,
  )
const icon = (bg, body) => svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${bg}"/>${body}`)
const icons = {
  'icon1.png': icon('#fde8e4', `<circle cx="48" cy="36" r="14" fill="#e8412c"/><path d="M22 76c4-18 48-18 52 0z" fill="#e8412c"/>`),
  'icon2.png': icon(
    '#e6f1fd',
    `<rect x="24" y="24" width="48" height="48" rx="6" fill="#2a7fd4"/><path d="M34 40h28M34 50h28M34 60h18" stroke="#fff" stroke-width="4"/>`,
  ),
  'icon3.png': icon('#fff3dc', `<path d="M48 20l8 18 20 2-15 13 5 20-18-11-18 11 5-20-15-13 20-2z" fill="#f5a623"/>`),
  'icon4.png': icon('#e6f7ee', `<path d="M20 44l28-20 28 20v30H20z" fill="#1f8a4c"/><rect x="40" y="54" width="16" height="20" fill="#fff"/>`),
  'icon5.png': icon(
    '#efe9fb',
    `<rect x="24" y="56" width="10" height="16" fill="#7b4fc9"/><rect x="43" y="40" width="10" height="32" fill="#7b4fc9"/><rect x="62" y="28" width="10" height="44" fill="#7b4fc9"/>`,
  ),
  'icon6.png': icon(
    '#fde8f1',
    `<path d="M26 40h14l18-14v44L40 56H26z" fill="#d63a7a"/><path d="M64 36c8 6 8 18 0 24" stroke="#d63a7a" stroke-width="4" fill="none"/>`,
  ),
}
// a pattern like a QR code, of our own; it encodes nothing
const qr = (() => {
  let cells = ''
  // A fixed start value gives the same pattern on each run, so drawing again doesn't change the
  // picture.
  let seed = 7
  for (let y = 0; y < 25; y++)
    for (let x = 0; x < 25; x++) {
      // The mask keeps the seed from going negative, so the remainder by 3 is 0, 1 or 2 and
      // roughly one cell in three turns dark.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      // Keeps three corners of 7 by 7 cells free for the squares drawn afterwards. A cell is 10
      // units, so 7 cells match their width of 70, and column 18 starts at 20 + 180 = 200, where
      // the far squares stand. This boolean hides the function of the same name below.
      const finder = (x < 7 && y < 7) || (x > 17 && y < 7) || (x < 7 && y > 17)
      if (!finder && seed % 3 === 0) cells += `<rect x="${20 + x * 10}" y="${20 + y * 10}" width="10" height="10" fill="#222"/>`
    }
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="70" height="70" fill="#222"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30" fill="#222"/>`
  return svg(290, 290, `<rect width="290" height="290" fill="#fff"/>${cells}${finder(20, 20)}${finder(200, 20)}${finder(20, 200)}`)
})()
const giftPack = svg(
  300,
  220,
  `<rect x="40" y="80" width="220" height="130" rx="10" fill="#e8412c"/><rect x="28" y="56" width="244" height="40" rx="8" fill="#ff6a4d"/>
   <rect x="136" y="56" width="28" height="154" fill="#ffcf4a"/><path d="M150 56c-30-50-80-30-50 0M150 56c30-50 80-30 50 0" stroke="#ffcf4a" stroke-width="10" fill="none"/>
   ${text(150, 160, 28, '#fff', '新人礼包', 'font-weight="bold"')}`,
)
const navHead = svg(
  300,
  160,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8412c"/><stop offset="1" stop-color="#ff8a4c"/></linearGradient></defs>
   <rect width="300" height="160" fill="url(#g)"/>${text(150, 78, 34, '#fff', '会员采购季', 'font-weight="bold"')}${text(150, 118, 20, '#ffe2df', '活动专场导航')}`,
)
/**
 * The phone comes after the card and so covers its right end, from x 196 to 230; the label is
 * centred on the card at 130.
 */
const cardPicture = svg(
  300,
  200,
  `<rect x="30" y="40" width="200" height="124" rx="14" fill="#e1251b"/>${text(130, 112, 36, '#fff', 'E卡', 'font-weight="bold"')}
   <rect x="196" y="28" width="72" height="140" rx="14" fill="#2c2f36"/><rect x="202" y="40" width="60" height="114" rx="6" fill="#8fc3f4"/>`,
)

const brands = [
  '1_ti',
  '2_st',
  '3_on',
  '4_nxp',
  '5_microchip',
  '6_adi',
  '7_falrchld',
  '8_infneon',
  '9_vishay',
  '10_ns',
  '11_diodes',
  '12_philips',
  '13_toshiba',
  '14_nexperia',
  '15_cj',
  '16_rohm',
  '17_atmel',
  '18_ir',
  '19_maxim',
  '20_te',
  '21_kexin',
  '22_panasonic',
  '23_molex',
  '24_samsung',
  '25_murata_25',
  '26_umw',
  '27_utc',
  '28_liteon',
  '29_panjit',
  '30_gd',
]
const hues = ['#2a7fd4', '#1f8a4c', '#e8412c', '#7b4fc9', '#f57c00', '#34495e']
const logo = (name, i) => {
  // Takes the part between the first and second underscore, so an entry needs at least one, and
  // anything after a second is dropped. Words of up to seven letters are set at 30, longer ones at
  // 22 to fit the frame. Colours repeat after six logos.
  const word = name.split('_')[1].toUpperCase()
  return svg(
    200,
    100,
    `<rect width="200" height="100" fill="#fff"/><rect x="6" y="6" width="188" height="88" rx="8" fill="none" stroke="#e3e6ea" stroke-width="2"/>${text(100, 62, word.length > 7 ? 22 : 30, hues[i % hues.length], word, 'font-weight="bold"')}`,
  )
}

/**
 * Each key is the file name below out, and its ending picks the format: .jpg gives a JPEG, other
 * names a PNG whose undrawn areas, such as the corners around a round icon, stay transparent.
 */
const pictures = {
  'img5.png': dial,
  'btn_lottery.png': pointer,
  ...prizes,
  ...icons,
  'tit_cj.png': title(520, 96, '幸运大转盘', '#ff8a4c', '#e8412c'),
  'tit1.png': title(520, 96, '新人专享礼包', '#f5a623', '#e8412c'),
  'banner1.png': banner('#7b4fc9', '#a07ae6', '积分倍享计划', '下单享两倍积分'),
  'banner2.png': banner('#2a7fd4', '#50a7f0', '赋能原厂', '诚邀国内外优质原厂/代理'),
  'img3.png': cardPicture,
  'brevko_qrcode.png': qr,
  'libao.png': giftPack,
  'nav_head.png': navHead,
}
// Has to run before the rendering call, which goes through the finished object. The logos paint
// their own white ground, as JPEG has no transparency.
brands.forEach((b, i) => (pictures[`${b}.jpg`] = logo(b, i)))

await renderPictures(pictures, out)
