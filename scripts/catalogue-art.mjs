// Renders our own drawings for the home and PCB pages to the pictures the screens name
// (node scripts/catalogue-art.mjs). The machine's Chromium draws them; nothing is downloaded.
import { renderPictures, svg, text } from './art-kit.mjs'

// --- section entries of the home page -----------------------------------------------------
const entry = (bg, inner) => svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${bg}"/>${inner}`)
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
const boards = [
  ['#1d1d1f', '#e8c15a'],
  ['#1f4fa3', '#e8c15a'],
  ['#3f6b4a', '#e8c15a'],
  ['#111114', '#d9dde3'],
  ['#f4f4f2', '#c9ccd1'],
  ['#ececea', '#c9ccd1'],
  ['#2a2a2c', '#c9ccd1'],
  ['#1f8a4c', '#c9ccd1'],
  ['#16793f', '#c9ccd1'],
]
const board = (fill, pad, i) =>
  svg(
    300,
    220,
    `<rect width="300" height="220" fill="#eef1f4"/>
     <rect x="30" y="24" width="240" height="172" rx="10" fill="${fill}"/>
     <path d="M60 60h70v40h60M60 150h40v-30h110M200 60v50" stroke="${pad}" stroke-width="4" fill="none" opacity="0.9"/>
     ${[60, 190, 200, 60, 210].map((x, k) => `<circle cx="${x}" cy="${[60, 100, 60, 150, 120][k]}" r="7" fill="${pad}"/>`).join('')}
     <rect x="120" y="128" width="50" height="34" rx="3" fill="${i === 3 ? '#f8f8f8' : '#333'}" opacity="0.85"/>
     ${[40, 260].map((x) => `<circle cx="${x}" cy="34" r="5" fill="#eef1f4"/><circle cx="${x}" cy="186" r="5" fill="#eef1f4"/>`).join('')}`,
  )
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
const point = (from, to) =>
  svg(
    690,
    160,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="690" height="160" fill="url(#g)"/>
     <circle cx="610" cy="40" r="90" fill="#fff" opacity="0.08"/><circle cx="660" cy="150" r="60" fill="#fff" opacity="0.08"/>`,
  )
const steps = ['在线下单', '工程审核', '生产制造', '品质检测', '包装发货']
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
const pcbLogo = svg(
  360,
  80,
  `<rect x="4" y="10" width="60" height="60" rx="10" fill="#1f8a4c"/>
   <path d="M16 30h20v12h16M16 56h12v-8h24" stroke="#f3c24d" stroke-width="4" fill="none"/>
   ${text(78, 56, 40, '#17a0e6', 'Varnel<tspan fill="#1f8a4c">PCB</tspan>', 'font-weight="bold"')}`,
)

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
boards.forEach(([fill, pad], i) => (pictures[`pcb/pcb_${i + 1}.jpg`] = board(fill, pad, i)))

await renderPictures(pictures)
