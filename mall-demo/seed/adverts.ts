// Adverts and notices of the demo mall, with our own simple drawings served by the demo mall.
import type { Json } from '../state'

/** Where the demo mall serves its advert pictures. */
export const ADVERT_IMG_BASE = '/__demo__/img/'

/**
 * In the H001 adverts Imgs holds two layers, the picture and then its words, while in J001 each
 * entry is a complete slide. Img repeats the first of Imgs in every seeded advert.
 */
export interface DemoAdvert {
  ID: number
  Name: string
  /**
   * The seeds cover a page path, a page path with a query, a full web address and an empty string.
   */
  Url: string
  Imgs: string[]
  IsShowADText: boolean
  Img: string
}

/**
 * The font names use single quotes because the list is placed inside a double-quoted font-family
 * attribute.
 */
const FONT = "'WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif"
/**
 * All coordinates in the drawings below are absolute on this 750 by 300 canvas.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">${body}</svg>`
/**
 * The motif is inserted last because SVG paints in document order; placed earlier, it would be
 * hidden by the full-size gradient rectangle.
 */
const background = (from: string, to: string, motif: string) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="60" r="140" fill="#fff" opacity="0.08"/>${motif}`,
  )
/**
 * Both texts enter the markup unchanged, so they must not contain & or <.
 */
const wordsBody = (title: string, sub: string) =>
  `<text x="56" y="140" font-size="54" font-weight="bold" fill="#fff" font-family="${FONT}">${title}</text>` +
  `<text x="58" y="200" font-size="28" fill="#fff" font-family="${FONT}">${sub}</text>`
/**
 * There is no background rectangle here, so everything but the letters is transparent and the
 * picture can lie over a background of the same size.
 */
const words = (title: string, sub: string) => svg(wordsBody(title, sub))
/**
 * The words follow the motif in the markup and so are painted over it where the two meet.
 */
const slide = (from: string, to: string, motif: string, title: string, sub: string) =>
  background(from, to, motif + wordsBody(title, sub))
/**
 * Each of the four heights yields a pair of pins, eight in all. The left ones span 480 to 500 and
 * the right ones 650 to 670, so they touch the body's edges.
 */
const chip = `<rect x="500" y="80" width="150" height="150" rx="12" fill="#263238" opacity="0.85"/>` +
  [110, 140, 170, 200].map((y) => `<rect x="480" y="${y}" width="20" height="8" fill="#cfd8dc"/><rect x="650" y="${y}" width="20" height="8" fill="#cfd8dc"/>`).join('')
/**
 * Both tracks end inside the board, whose right edge is at 470 + 220 = 690: the first stops at 500
 * + 80 + 70 = 650, the second at 500 + 50 + 130 = 680.
 */
const board = `<rect x="470" y="70" width="220" height="170" rx="14" fill="#1b5e20" opacity="0.9"/>` +
  `<path d="M500 110h80v50h70M500 210h50v-30h130" stroke="#ffd54f" stroke-width="6" fill="none"/>`
/**
 * The lid is drawn after the ribbon and covers its top 10 units, from 120 to 130.
 */
const gift = `<rect x="510" y="120" width="140" height="110" rx="8" fill="#fff" opacity="0.9"/>` +
  `<rect x="572" y="120" width="16" height="110" fill="#e53935"/><rect x="500" y="100" width="160" height="30" rx="6" fill="#ffcdd2"/>`

/** name → SVG text */
export const advertPictures: Record<string, string> = {
  'h001-pcb.svg': background('#2e7d32', '#66bb6a', board),
  'h001-pcb-words.svg': words('PCB打样 5元起', '双层板24小时加急 · 品质保障'),
  'h001-newcomer.svg': background('#1565c0', '#42a5f5', gift),
  'h001-newcomer-words.svg': words('新人专享好礼', '注册即领优惠券 · 满额包邮'),
  'h001-stm32.svg': background('#ef6c00', '#ffa726', chip),
  'h001-stm32-words.svg': words('原厂直供 正品保障', 'STM32F103C8T6 现货秒发'),
  // each PCB banner is one slide: its words are drawn into the picture
  'j001-1.svg': slide('#00838f', '#4dd0e1', board, 'PCB打样专区', '双层板 5元起 · 24小时加急'),
  'j001-2.svg': slide('#4527a0', '#7e57c2', chip, '多层板批量', '四层至十层 · 沉金 喷锡'),
}

/**
 * The name has to be a key of advertPictures; it is a plain string, so the type checker does not
 * notice a misspelt one.
 */
const img = (name: string) => ADVERT_IMG_BASE + name

/** position → the Data of GetAdvertList: a list of positions, each with its adverts */
export const advertPositions: Record<string, { AdvertList: DemoAdvert[] }[]> = {
  H001: [
    {
      AdvertList: [
        {
          ID: 301,
          Name: 'PCB打样',
          Url: '/pages/pcb/pcb',
          Imgs: [img('h001-pcb.svg'), img('h001-pcb-words.svg')],
          IsShowADText: false,
          Img: img('h001-pcb.svg'),
        },
        {
          ID: 302,
          Name: '新人专享',
          Url: 'https://www.mall.example.com/activity/newcomer',
          Imgs: [img('h001-newcomer.svg'), img('h001-newcomer-words.svg')],
          IsShowADText: true,
          Img: img('h001-newcomer.svg'),
        },
        {
          ID: 303,
          Name: 'STM32现货',
          Url: '/pages/search/result-list?keyword=STM32F103C8T6',
          Imgs: [img('h001-stm32.svg'), img('h001-stm32-words.svg')],
          IsShowADText: false,
          Img: img('h001-stm32.svg'),
        },
      ],
    },
  ],
  J001: [
    {
      AdvertList: [
        {
          ID: 401,
          Name: 'PCB打样专区',
          Url: '',
          Imgs: [img('j001-1.svg'), img('j001-2.svg')],
          IsShowADText: true,
          Img: img('j001-1.svg'),
        },
      ],
    },
  ],
}

/** Type → the notice of that page (0 home, 1 PCB) */
export const noticeShows: Record<number, Json> = {
  0: { Title: '发货通知', Content: '春节假期期间（2月8日至2月17日）暂停发货，2月18日起按下单顺序陆续发出，敬请谅解。' },
  1: { Title: 'PCB通知', Content: 'PCB打样双层板24小时加急服务已开通' },
}
