// Renders our own drawings for the home and PCB pages to the pictures the screens name
// (node scripts/catalogue-art.mjs). Chromium draws them; nothing is downloaded.
import { renderPictures, svg, text } from './art-pictures.mjs'

/**
 * The path is relative and not tied to this script's own location. The keys of `pictures` name the
 * files below it, so 'index/bdqj.png' belongs to src/static/img/index.
 */
const out = 'src/static/img'

// --- section entries of the home page -----------------------------------------------------
const entry = (bg, inner) => svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${bg}"/>${inner}`)
/**
 * Each key is the picture's path below `out`, and each drawing lies on the disc that `entry`
 * paints first. In the chip, one pass over four leg centres makes all sixteen legs: v = 36 gives a
 * leg from x 34 to 38 above and below the body, and the same span in y to its left and right. The
 * legs end exactly at the body's edges, 30 and 66, so a change of body size has to move them too.
 */
const entries = {
  'index/bdqj.png': entry(
    '#e8f5fd',
    `<rect x="20" y="40" width="56" height="16" rx="8" fill="#17a0e6"/>
     <rect x="8" y="46" width="14" height="4" fill="#555"/><rect x="74" y="46" width="14" height="4" fill="#555"/>
     <rect x="34" y="40" width="4" height="16" fill="#f5b342"/><rect x="46" y="40" width="4" height="16" fill="#e2533b"/>
     <rect x="58" y="40" width="4" height="16" fill="#3d3d3d"/>`,
  ),
  'index/pcbdy.png': entry(
    '#e9f7ef',
    `<rect x="22" y="22" width="52" height="52" rx="4" fill="#1f8a4c"/>
     <path d="M30 34h18v12h14M30 62h10v-8h22" stroke="#f3c24d" stroke-width="3" fill="none"/>
     <circle cx="30" cy="34" r="4" fill="#f3c24d"/><circle cx="62" cy="46" r="4" fill="#f3c24d"/>
     <circle cx="30" cy="62" r="4" fill="#f3c24d"/><circle cx="62" cy="54" r="4" fill="#f3c24d"/>`,
  ),
  'index/yczqx.png': entry(
    '#fdf1e6',
    `<rect x="30" y="30" width="36" height="36" rx="3" fill="#f57c00"/>
     ${[36, 44, 52, 60].map((v) => `<rect x="${v - 2}" y="20" width="4" height="10" fill="#8a6d3b"/><rect x="${v - 2}" y="66" width="4" height="10" fill="#8a6d3b"/><rect x="20" y="${v - 2}" width="10" height="4" fill="#8a6d3b"/><rect x="66" y="${v - 2}" width="10" height="4" fill="#8a6d3b"/>`).join('')}
     ${text(48, 54, 14, '#fff', '原厂', 'text-anchor="middle"')}`,
  ),
}

// --- PCB page ------------------------------------------------------------------------------
// Nine sample boards, each drawn after its caption: the solder-mask colour, the pad finish (gold
// for immersion gold, silver for tin) and a board of its own kind.
const GOLD = '#e8c15a'
/**
 * Boards 5 to 9 use this for their solder points; board 4 uses it only for the ring around its
 * centre hole.
 */
const TIN = '#cfd3d8'
/**
 * Covers the full 300 by 220 picture and so has to come first in a board's markup: SVG paints in
 * document order, and anything placed before it would be hidden.
 */
const backdrop = '<rect width="300" height="220" fill="#eef1f4"/>'
/**
 * The holes are not cut out but painted as discs in the colour of `backdrop`, so the two colours
 * must change together. They also have to follow the board's own shape in the markup, or the board
 * would cover them.
 */
const holes = (pts, r = 5) => pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#eef1f4"/>`).join('')
/**
 * The points are pad centres, not corners: a 12 by 12 pad at [200, 60] becomes a rect starting at
 * x 194, y 54. The result is one joined string, empty for an empty list, ready to go into a
 * template.
 */
const pads = (pts, w, h, fill) => pts.map(([x, y]) => `<rect x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="1" fill="${fill}"/>`).join('')
/**
 * Calls `f` with 0 to n - 1 and returns an array. `pads` takes that array as it is, but a list of
 * markup strings needs `.join('')` before it goes into a template, or commas would appear between
 * the shapes.
 */
const range = (n, f) => Array.from({ length: n }, (_, i) => f(i))
/**
 * The argument order differs from `text`: the string comes before the colour and the size comes
 * last, so that the usual white, size 12 print needs only three arguments.
 */
const silk = (x, y, s, fill = '#fff', size = 12) => text(x, y, size, fill, s, 'font-weight="bold"')
/**
 * `fill` is used as the stroke colour here; the path's own fill is none, otherwise SVG would fill
 * the area enclosed by each bend. One call can draw several separate tracks, since every M in `d`
 * starts a new one.
 */
const track = (d, fill, w = 3) => `<path d="${d}" stroke="${fill}" stroke-width="${w}" fill="none" stroke-linejoin="round"/>`
/**
 * `n` is the pin count of one side, so the chip has 4n pins. They spread evenly over 48 units
 * around the centre: with n = 8 the step is 48 / 7, about 6.86, and at cx = 110 the centres run
 * from 86 to 134. Pins are 8 long and centred 37 out, which leaves a gap of 3 to the body's edge
 * at 30. `n` must be at least 2, because n = 1 divides 0 by 0 and puts NaN in the coordinates.
 * Passing the mask colour as `body`, as board 1 does, leaves just the bare footprint visible.
 */
const qfp = (cx, cy, n, pad, body = '#26282b') =>
  `<rect x="${cx - 30}" y="${cy - 30}" width="60" height="60" rx="3" fill="${body}"/>` +
  pads(
    range(n, (i) => [cx - 24 + (i * 48) / (n - 1), cy - 37]),
    3,
    8,
    pad,
  ) +
  pads(
    range(n, (i) => [cx - 24 + (i * 48) / (n - 1), cy + 37]),
    3,
    8,
    pad,
  ) +
  pads(
    range(n, (i) => [cx - 37, cy - 24 + (i * 48) / (n - 1)]),
    8,
    3,
    pad,
  ) +
  pads(
    range(n, (i) => [cx + 37, cy - 24 + (i * 48) / (n - 1)]),
    8,
    3,
    pad,
  )

/**
 * The position in this array decides the file name, so inserting or reordering a board renames the
 * ones after it. Grids come from one index, with the remainder as column and the quotient as row:
 * ball 10 of board 9 has column 3 and row 1, hence x 134, y 68. On board 4 the lamps sit 30
 * degrees apart on a radius of 64; y grows downwards, so i = 3 lands below the centre at 150, 174.
 * Board 3's fourteen fingers end at x 236.5, just inside the tab's edge at 240.
 */
const boardPictures = [
  // 1 black mask, immersion gold: a controller board with a QFP footprint and a pin header
  svg(
    300,
    220,
    `${backdrop}<rect x="30" y="24" width="240" height="172" rx="10" fill="#1d1d1f"/>
    ${qfp(110, 105, 8, GOLD, '#1d1d1f')}
    ${pads(
      range(8, (i) => [200 + (i % 2) * 22, 60 + Math.floor(i / 2) * 24]),
      12,
      12,
      GOLD,
    )}
    ${track('M147 90h30l12 -18h11M147 120h40l13 12', GOLD)}
    ${silk(62, 184, 'MCU-01', '#f4f4f4')}${holes([
      [44, 38],
      [256, 38],
      [44, 182],
      [256, 182],
    ])}`,
  ),
  // 2 blue mask, immersion gold: a USB adapter with its plug edge and a row of pins
  svg(
    300,
    220,
    `${backdrop}<rect x="54" y="52" width="200" height="116" rx="8" fill="#1f4fa3"/>
    <rect x="24" y="78" width="40" height="64" rx="3" fill="#c9ccd1"/><rect x="30" y="90" width="20" height="40" fill="#8d939b"/>
    ${pads(
      range(6, (i) => [96 + i * 26, 150]),
      14,
      14,
      GOLD,
    )}
    <rect x="120" y="74" width="44" height="34" rx="3" fill="#13336e"/>${pads(
      range(4, (i) => [126 + i * 11, 70]),
      5,
      8,
      GOLD,
    )}
    ${track('M64 100h40l16 -10M64 118h56M142 108v30', GOLD)}${silk(188, 100, 'USB', '#f4f4f4', 16)}`,
  ),
  // 3 matte green mask, immersion gold: a plug-in card with gold fingers on its lower edge
  svg(
    300,
    220,
    `${backdrop}<path d="M40 30h220v130h-20v24H60v-24H40z" fill="#3f6b4a"/>
    ${range(14, (i) => `<rect x="${66 + i * 12.5}" y="160" width="8" height="22" rx="1" fill="${GOLD}"/>`).join('')}
    <rect x="78" y="56" width="60" height="60" rx="4" fill="#2b2d30"/><rect x="164" y="56" width="70" height="26" rx="3" fill="#2b2d30"/>
    <rect x="164" y="92" width="70" height="26" rx="3" fill="#2b2d30"/>
    ${track('M108 116v26M140 86h24M200 118v24M120 142h90', GOLD, 2)}${holes([
      [54, 44],
      [246, 44],
    ])}`,
  ),
  // 4 glossy black mask: a round lamp board with a ring of LEDs
  svg(
    300,
    220,
    `${backdrop}<circle cx="150" cy="110" r="92" fill="#111114"/><circle cx="120" cy="72" r="50" fill="#fff" opacity="0.06"/>
    ${range(12, (i) => {
      const a = (i * Math.PI) / 6
      const x = 150 + 64 * Math.cos(a)
      const y = 110 + 64 * Math.sin(a)
      return `<rect x="${x - 9}" y="${y - 9}" width="18" height="18" rx="3" fill="#f6f1d8"/><circle cx="${x}" cy="${y}" r="5" fill="#ffe27a"/>`
    }).join('')}
    <circle cx="150" cy="110" r="20" fill="none" stroke="${TIN}" stroke-width="3"/>${holes([[150, 110]], 8)}`,
  ),
  // 5 white mask, lead-free tin: an LED strip with pads for each light
  svg(
    300,
    220,
    `${backdrop}<rect x="18" y="80" width="264" height="60" rx="6" fill="#f9f9f7" stroke="#d8dadd"/>
    ${range(
      5,
      (i) =>
        `<rect x="${34 + i * 50}" y="96" width="28" height="28" rx="3" fill="#ffffff" stroke="#c9ccd1"/>${pads(
          [
            [40 + i * 50, 110],
            [56 + i * 50, 110],
          ],
          6,
          16,
          TIN,
        )}`,
    ).join('')}
    ${track('M18 132h264', '#c9ccd1', 2)}${track('M18 88h264', '#c9ccd1', 2)}
    ${silk(30, 74, '12V', '#9aa0a6', 14)}${silk(236, 160, 'LED', '#9aa0a6', 14)}`,
  ),
  // 6 white mask, lead-free tin: a square power module with a large cooling pad and screw holes
  svg(
    300,
    220,
    `${backdrop}<rect x="60" y="20" width="180" height="180" rx="10" fill="#ececea" stroke="#d6d8db"/>
    <rect x="110" y="70" width="80" height="80" rx="4" fill="${TIN}"/>${range(9, (i) => `<circle cx="${126 + (i % 3) * 24}" cy="${86 + Math.floor(i / 3) * 24}" r="4" fill="#a9aeb5"/>`).join('')}
    ${pads(
      range(4, (i) => [92, 60 + i * 34]),
      14,
      20,
      TIN,
    )}${pads(
      range(4, (i) => [208, 60 + i * 34]),
      14,
      20,
      TIN,
    )}
    ${holes(
      [
        [78, 38],
        [222, 38],
        [78, 182],
        [222, 182],
      ],
      7,
    )}${silk(118, 190, 'PWR', '#9aa0a6', 14)}`,
  ),
  // 7 matte black mask, lead-free tin: a through-hole board with two chip sockets
  svg(
    300,
    220,
    `${backdrop}<rect x="30" y="30" width="240" height="160" rx="6" fill="#2a2a2c"/>
    ${[70, 170].map((x) => range(16, (i) => `<circle cx="${x + (i % 2) * 42}" cy="${56 + Math.floor(i / 2) * 16}" r="5" fill="${TIN}"/><circle cx="${x + (i % 2) * 42}" cy="${56 + Math.floor(i / 2) * 16}" r="2" fill="#2a2a2c"/>`).join('')).join('')}
    ${[70, 170].map((x) => `<rect x="${x + 8}" y="48" width="26" height="128" rx="2" fill="none" stroke="#6f7378" stroke-dasharray="4 3"/>`).join('')}
    ${holes([
      [44, 44],
      [256, 44],
      [44, 176],
      [256, 176],
    ])}`,
  ),
  // 8 green mask, tin with lead: the classic board, tracks between through-hole parts
  svg(
    300,
    220,
    `${backdrop}<rect x="30" y="24" width="240" height="172" rx="8" fill="#1f8a4c"/>
    ${track('M70 60h60v40h60M70 150h40v-30h110M200 60v40', TIN, 4)}
    ${pads(
      [
        [70, 60],
        [200, 60],
        [190, 100],
        [70, 150],
        [220, 120],
      ],
      14,
      14,
      TIN,
    )}
    <rect x="126" y="132" width="56" height="30" rx="4" fill="#d9c7a0"/><rect x="140" y="132" width="6" height="30" fill="#b5553c"/><rect x="154" y="132" width="6" height="30" fill="#2b2d30"/>
    <circle cx="110" cy="92" r="14" fill="#3c4f8f"/>${silk(214, 180, 'R1 C1', '#ffffff', 12)}${holes([
      [44, 38],
      [256, 38],
      [44, 182],
      [256, 182],
    ])}`,
  ),
  // 9 four layers, green mask, lead-free tin: a dense ball-grid footprint, the four copper layers at its edge
  svg(
    300,
    220,
    `${backdrop}<rect x="30" y="24" width="240" height="160" rx="8" fill="#16793f"/>
    ${range(49, (i) => `<circle cx="${92 + (i % 7) * 14}" cy="${54 + Math.floor(i / 7) * 14}" r="4" fill="${TIN}"/>`).join('')}
    <rect x="80" y="42" width="108" height="108" rx="4" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.7"/>
    ${pads(
      range(5, (i) => [220, 56 + i * 20]),
      16,
      10,
      TIN,
    )}
    ${[0, 1, 2, 3].map((k) => `<rect x="30" y="${186 + k * 6}" width="240" height="3" fill="${['#d98c3b', '#c9ccd1', '#c9ccd1', '#d98c3b'][k]}"/>`).join('')}
    ${silk(204, 172, '4L', '#ffffff', 16)}`,
  ),
]
/**
 * The title is painted last and starts at x 60, while the board begins at 470. Full-width
 * characters are about 56 wide at this size, so seven end near 452 and an eighth would run over
 * the board. `point` uses the gradient id g as well, so two of these drawings inlined in one HTML
 * document would share a single gradient.
 */
const banner = (from, to, title, sub) =>
  svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="750" height="300" fill="url(#g)"/>
     <rect x="470" y="60" width="220" height="170" rx="14" fill="#1f8a4c" opacity="0.9"/>
     <path d="M500 100h80v50h70M500 200h50v-30h130" stroke="#f3c24d" stroke-width="6" fill="none"/>
     ${text(60, 140, 56, '#fff', title, 'font-weight="bold"')}${text(62, 200, 28, '#fff', sub)}`,
  )
/**
 * The gradient runs straight from left to right because y1 and y2 are equal. Both pale circles
 * stay right of x 520 and are cut off by the picture's edge, which leaves the left part plain.
 */
const point = (from, to) =>
  svg(
    690,
    160,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="690" height="160" fill="url(#g)"/>
     <circle cx="610" cy="40" r="90" fill="#fff" opacity="0.08"/><circle cx="660" cy="150" r="60" fill="#fff" opacity="0.08"/>`,
  )
/**
 * The order gives the printed numbers. Five entries fill the picture: a sixth would start at 14 +
 * 5 * 136 = 694, beyond its width of 690.
 */
const steps = ['在线下单', '工程审核', '生产制造', '品质检测', '包装发货']
/**
 * `x` is the left edge of a step's 136-wide slot. For the first step x is 14, the circle spans 26
 * to 106 and the arrow 126 to 140, before the next circle starts at 162. The last step gets no
 * arrow, since nothing follows it.
 */
const flowPicture = svg(
  690,
  150,
  `<rect width="690" height="150" fill="#fff"/>
   ${steps
     .map((s, i) => {
       const x = 14 + i * 136
       const arrow = i < steps.length - 1 ? `<path d="M${x + 112} 60l14 10-14 10z" fill="#17a0e6"/>` : ''
       return `<circle cx="${x + 52}" cy="70" r="40" fill="#e8f5fd" stroke="#17a0e6" stroke-width="3"/>
         ${text(x + 52, 78, 22, '#17a0e6', i + 1, 'text-anchor="middle" font-weight="bold"')}
         ${text(x + 52, 136, 18, '#333', s, 'text-anchor="middle"')}${arrow}`
     })
     .join('')}`,
)
/**
 * The tspan recolours the second half inside one text element, so it follows the first half
 * whatever width the font gives that. This needs `text` to insert its string as markup, unescaped.
 */
const pcbLogo = svg(
  360,
  80,
  `<rect x="4" y="10" width="60" height="60" rx="10" fill="#1f8a4c"/>
   <path d="M16 30h20v12h16M16 56h12v-8h24" stroke="#f3c24d" stroke-width="4" fill="none"/>
   ${text(78, 56, 40, '#17a0e6', 'Varnel<tspan fill="#1f8a4c">PCB</tspan>', 'font-weight="bold"')}`,
)

/**
 * The keys are output paths with their extension, and a key repeated further down would silently
 * replace the earlier drawing. The board pictures are still absent here and are added by the loop
 * that follows.
 */
const pictures = {
  ...entries,
  'pcb/pcb_logo.png': pcbLogo,
  'pcb/banner3.png': banner('#17a0e6', '#0b6fa8', 'PCB打样', '双层板 快至24小时交付'),
  'pcb/banner4.png': banner('#23a26a', '#137a4b', '多层板批量', '一流生产线 品质有保障'),
  'pcb/flow.png': flowPicture,
  'pcb/point_1.png': point('#2a7fd4', '#50a7f0'),
  'pcb/point_2.png': point('#1f8a4c', '#48b57a'),
  'pcb/point_3.png': point('#7b4fc9', '#a07ae6'),
  'pcb/point_4.png': point('#e07a1f', '#f4a452'),
  'pcb/point_5.png': point('#34495e', '#5d7690'),
}
boardPictures.forEach((picture, i) => (pictures[`pcb/pcb_${i + 1}.jpg`] = picture))

// The top-level await keeps the script going until rendering has finished, and a rejection ends
// Node with a failing exit code.
await renderPictures(pictures, out)
