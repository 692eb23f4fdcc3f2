// Renders our own drawings for the manufacturer zone to the pictures its screens name
// (node scripts/factory-art.mjs). The machine's Chromium draws them; nothing is downloaded.
import { renderPictures, svg, text } from './art-pictures.mjs'

/**
 * Keys without a folder, such as 'logo-white.png', belong directly in here; the others go into its
 * factory folder.
 */
const out = 'src/static/img'

/**
 * Every measure is a share of `s`, so the sign keeps its proportions at any size. With s = 64 the
 * V starts 14.08 in and 16 down, drops 33.92 over a width of 17.92 to the middle, then climbs back
 * by the same amounts, with a stroke of 8. In the path, the minus before the last number is both
 * sign and separator, so `s` has to be positive.
 */
const mark = (x, y, s, fill, stroke) =>
  `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.22}" fill="${fill}"/>` +
  `<path d="M${x + s * 0.22} ${y + s * 0.25}l${s * 0.28} ${s * 0.53} ${s * 0.28}-${s * 0.53}" fill="none" stroke="${stroke}" stroke-width="${s * 0.125}" stroke-linejoin="round" stroke-linecap="round"/>`

/**
 * The square ends at x 68 and the name starts at 80. The name is white and no backdrop is drawn
 * behind it, so it can be read only on a coloured surface. Built once and used under two keys, the
 * logo stays identical in both files.
 */
const whiteLogo = svg(280, 80, mark(4, 8, 64, '#fff', '#17A0E6') + text(80, 52, 30, '#fff', 'Varnel商城', 'font-weight="bold"'))

/**
 * The keys are output paths, and the two logo keys appear again in the `scaled` option of the
 * render call, so a rename has to be made in both places. At 3 pixels a unit, the 280 by 80 logo
 * comes out 840 by 240. The poster's cards are 650 high and repeat every 730 units, leaving gaps
 * of 80: the fifth starts at 60 + 4 * 730 = 2980 and ends at 3630, inside the height of 3750. A
 * sixth card would end at 4360 and needs a taller picture. The discs also grow stronger down the
 * poster, from opacity 0.35 to 0.83.
 */
const pictures = {
  // the white logo of the zone's blue bars
  'logo-white.png': whiteLogo,
  'factory/logo1.png': whiteLogo,
  // the zone's empty state
  'factory/none.png': svg(
    300,
    245,
    `<ellipse cx="150" cy="212" rx="110" ry="16" fill="#eef2f6"/>
     <rect x="80" y="60" width="140" height="130" rx="10" fill="#f4f7fa" stroke="#d5dde5" stroke-width="4"/>
     <path d="M80 100h140" stroke="#d5dde5" stroke-width="4"/>
     <circle cx="150" cy="140" r="26" fill="none" stroke="#b8c4cf" stroke-width="6"/>
     <path d="M169 159l22 22" stroke="#b8c4cf" stroke-width="8" stroke-linecap="round"/>
     <circle cx="100" cy="80" r="6" fill="#d5dde5"/><circle cx="120" cy="80" r="6" fill="#d5dde5"/>`,
  ),
  // the index's banner into the onboarding page
  'factory/banner.png': svg(
    750,
    260,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0b6fa8"/><stop offset="1" stop-color="#17a0e6"/></linearGradient></defs>
     <rect width="750" height="260" fill="url(#g)"/><circle cx="650" cy="40" r="150" fill="#fff" opacity="0.08"/>
     <rect x="520" y="70" width="150" height="130" rx="14" fill="#fff" opacity="0.9"/>
     <path d="M545 110h100M545 140h70M545 170h85" stroke="#17a0e6" stroke-width="10" stroke-linecap="round"/>
     ${text(56, 120, 50, '#fff', '原厂入驻 · 品牌专区', 'font-weight="bold"')}
     ${text(58, 178, 28, '#fff', '直连原厂 正品保障 · 立即申请入驻 ›')}`,
  ),
  // a card or header without a picture
  'factory/placeholder.png': svg(
    200,
    180,
    `<rect width="200" height="180" fill="#eeeeee"/>
     <rect x="66" y="52" width="68" height="60" rx="6" fill="none" stroke="#c4c4c4" stroke-width="5"/>
     <circle cx="86" cy="72" r="7" fill="#c4c4c4"/><path d="M70 108l22-20 14 12 10-8 16 16" fill="none" stroke="#c4c4c4" stroke-width="5"/>`,
  ),
  // the onboarding page: banner, section title, poster and telephone button
  'factory/topic-banner.png': svg(
    750,
    360,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0d3c61"/><stop offset="1" stop-color="#17a0e6"/></linearGradient></defs>
     <rect width="750" height="360" fill="url(#t)"/><circle cx="640" cy="80" r="170" fill="#fff" opacity="0.07"/>
     ${text(375, 150, 60, '#fff', '原厂入驻 合作共赢', 'font-weight="bold" text-anchor="middle"')}
     ${text(375, 220, 30, '#d6efff', '原厂 · 代理商 · 现货商 诚邀入驻', 'text-anchor="middle"')}`,
  ),
  'factory/topic-title.png': svg(
    750,
    120,
    `<rect width="750" height="120" fill="#fff"/><path d="M170 60h110M470 60h110" stroke="#17a0e6" stroke-width="4"/>
     ${text(375, 72, 40, '#333', '入驻优势', 'font-weight="bold" text-anchor="middle"')}`,
  ),
  'factory/topic-poster.jpg': svg(
    750,
    3750,
    `<rect width="750" height="3750" fill="#f4f8fb"/>` +
      ['品牌专区展示', '精准采购流量', '官方正品背书', '数据分析服务', '专属运营支持']
        .map(
          (t, i) =>
            `<rect x="40" y="${60 + i * 730}" width="670" height="650" rx="24" fill="#fff"/>
           <circle cx="375" cy="${260 + i * 730}" r="120" fill="#17a0e6" opacity="${0.35 + i * 0.12}"/>
           ${text(375, 275 + i * 730, 64, '#fff', String(i + 1), 'font-weight="bold" text-anchor="middle"')}
           ${text(375, 480 + i * 730, 44, '#333', t, 'font-weight="bold" text-anchor="middle"')}
           ${text(375, 550 + i * 730, 26, '#888', '演示页面的占位图文，介绍入驻原厂专区的好处', 'text-anchor="middle"')}`,
        )
        .join(''),
  ),
  'factory/topic-tel.png': svg(
    640,
    96,
    `<rect width="640" height="96" rx="48" fill="#ff7a00"/>
     <path d="M206 30c4-4 10-4 13 0l8 10c3 4 2 9-1 12l-5 4c4 9 11 16 20 20l4-5c3-3 8-4 12-1l10 8c4 3 4 9 0 13l-6 6c-6 6-16 6-24 2-17-9-31-23-40-40-4-8-4-18 2-24z" fill="#fff"/>
     ${text(350, 60, 34, '#fff', '致电咨询入驻', 'font-weight="bold" text-anchor="middle"')}`,
  ),
  // the square zone logo of the crumb bar
  'factory/zone-logo.png': svg(64, 64, mark(0, 0, 64, '#17A0E6', '#fff')),
}

// the white logo stands in headers up to about 100 px wide: 3 pixels a unit keeps it sharp
await renderPictures(pictures, out, { scaled: { 'logo-white.png': 3, 'factory/logo1.png': 3 } })
