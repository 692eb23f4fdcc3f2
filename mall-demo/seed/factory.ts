// The manufacturer zone of the demo mall: 23 brands (three pages of ten cards), their header
// records and introductions, and our own simple drawings of their pictures, served at
// /__demo__/factory/<name>. A brand's products are the catalogue's goods of that brand.
import type {
  FactoryBrand,
  FactoryBrandDetail,
  FactoryBrandHit,
  FactoryBrandInfo,
  FactoryCategory,
  FactoryField,
  FactoryMainProduct,
} from '../../src/common/api/factory'
import { seedCategories, seedGoods, type SeedGoods } from './goods'
import { ODD_BRAND } from './factory-goods'

/**
 * Passes the name on, so that users of the zone can import it from the same module as EMPTY_BRAND.
 */
export { ODD_BRAND }

/** Where the demo mall serves the zone's pictures. */
export const FACTORY_IMG_BASE = '/__demo__/factory/'

/** A brand that is in the zone but has no products. */
export const EMPTY_BRAND = 'Nordwind Semi'

/**
 * The single source for a brand: its card, header record, introduction page and drawings are all
 * derived from this record. BrandName must equal the Brand of the goods character for character,
 * since that comparison is the only link between the two.
 */
interface ZoneBrand {
  ID: number
  BrandName: string
  CompanyName: string
  colour: string
  initials: string
  IsNew?: boolean
  /** no logo picture */
  noLogo?: boolean
  /** no trademark picture: the index shows its placeholder */
  noReg?: boolean
  /**
   * The position in this list, counted from 1, is the number in the field picture's name, so
   * reordering the areas also changes which drawing a name gives.
   */
  fields: string[]
  /** pictures of the company (the first is the introduction's banner) */
  comp: number
  /**
   * How many certificate pictures are listed. There are five certificate texts, so a count above
   * five would repeat them.
   */
  honors: number
  /**
   * How many customer pictures are listed; seven made-up companies exist, and the first brand
   * shows them all.
   */
  customers: number
  /** a category chip without a category number */
  looseCategory?: string
}

/**
 * The order here is the order of the cards, header records, introductions and search hits. IDs
 * must be unique, because pictures are looked up by them. Several records exist for their gaps:
 * 505 has no company, areas or pictures of its premises, 508 no trademark picture, 509 no logo and
 * 523 no areas.
 */
const brands: ZoneBrand[] = [
  { ID: 501, BrandName: ODD_BRAND, CompanyName: '安比西迪(示例)微电子有限公司', colour: '#6a1b9a', initials: 'A&B', IsNew: true, fields: ['工业控制', '新能源', '汽车电子'], comp: 3, honors: 3, customers: 7, looseCategory: '电源管理' },
  { ID: 502, BrandName: 'TI(德州仪器)', CompanyName: '德仪(示例)半导体有限公司', colour: '#c62828', initials: 'TI', fields: ['工业', '汽车', '个人电子'], comp: 3, honors: 2, customers: 6 },
  { ID: 503, BrandName: 'ST(意法半导体)', CompanyName: '意法(示例)半导体有限公司', colour: '#1565c0', initials: 'ST', fields: ['物联网', '电机控制'], comp: 1, honors: 1, customers: 3 },
  { ID: 504, BrandName: 'Espressif(乐鑫)', CompanyName: '乐鑫(示例)信息科技有限公司', colour: '#d84315', initials: 'ES', IsNew: true, fields: ['智能家居', '无线连接'], comp: 2, honors: 2, customers: 3 },
  { ID: 505, BrandName: EMPTY_BRAND, CompanyName: '', colour: '#37474f', initials: 'NW', fields: [], comp: 0, honors: 0, customers: 0 },
  { ID: 506, BrandName: 'onsemi(安森美)', CompanyName: '安森美(示例)半导体有限公司', colour: '#2e7d32', initials: 'ON', fields: ['电源', '传感'], comp: 2, honors: 1, customers: 3 },
  { ID: 507, BrandName: 'Murata(村田)', CompanyName: '村田(示例)电子有限公司', colour: '#0277bd', initials: 'MU', fields: ['被动元件', '通信模块'], comp: 2, honors: 2, customers: 4 },
  { ID: 508, BrandName: 'MDD(辰达)', CompanyName: '辰达(示例)半导体有限公司', colour: '#5d4037', initials: 'MDD', noReg: true, fields: ['分立器件'], comp: 2, honors: 0, customers: 3 },
  { ID: 509, BrandName: 'Torex(特瑞仕)', CompanyName: '特瑞仕(示例)半导体有限公司', colour: '#00838f', initials: 'TX', IsNew: true, noLogo: true, fields: ['电源管理'], comp: 2, honors: 1, customers: 3 },
  { ID: 510, BrandName: 'Yageo(国巨)', CompanyName: '国巨(示例)电子有限公司', colour: '#ad1457', initials: 'YG', fields: ['电阻', '电容'], comp: 2, honors: 1, customers: 3 },
  { ID: 511, BrandName: 'ADI(亚德诺)', CompanyName: '亚德诺(示例)半导体有限公司', colour: '#283593', initials: 'ADI', fields: ['数据转换', '信号链'], comp: 2, honors: 1, customers: 3 },
  { ID: 512, BrandName: 'Diodes(美台)', CompanyName: '美台(示例)电子有限公司', colour: '#4e342e', initials: 'DI', fields: ['分立器件', '模拟'], comp: 2, honors: 1, customers: 3 },
  { ID: 513, BrandName: 'TDK', CompanyName: 'TDK(示例)电子有限公司', colour: '#0d47a1', initials: 'TDK', fields: ['被动元件'], comp: 2, honors: 1, customers: 3 },
  { ID: 514, BrandName: 'Samsung(三星)', CompanyName: '三星(示例)电机有限公司', colour: '#1a237e', initials: 'SS', fields: ['电容'], comp: 2, honors: 1, customers: 3 },
  { ID: 515, BrandName: 'UniOhm(厚声)', CompanyName: '厚声(示例)电子有限公司', colour: '#558b2f', initials: 'UO', fields: ['电阻'], comp: 2, honors: 1, customers: 3 },
  { ID: 516, BrandName: 'Microchip(微芯)', CompanyName: '微芯(示例)科技有限公司', colour: '#b71c1c', initials: 'MC', fields: ['单片机', '存储'], comp: 2, honors: 1, customers: 3 },
  { ID: 517, BrandName: 'WCH(沁恒)', CompanyName: '沁恒(示例)微电子有限公司', colour: '#00695c', initials: 'WCH', IsNew: true, fields: ['接口', '单片机'], comp: 2, honors: 1, customers: 3 },
  { ID: 518, BrandName: 'Infineon(英飞凌)', CompanyName: '英飞凌(示例)科技有限公司', colour: '#880e4f', initials: 'IF', fields: ['功率器件'], comp: 2, honors: 1, customers: 3 },
  { ID: 519, BrandName: 'Nexperia(安世)', CompanyName: '安世(示例)半导体有限公司', colour: '#e65100', initials: 'NX', fields: ['分立器件', '逻辑'], comp: 2, honors: 1, customers: 3 },
  { ID: 520, BrandName: 'AMS', CompanyName: 'AMS(示例)半导体有限公司', colour: '#455a64', initials: 'AMS', fields: ['电源管理'], comp: 2, honors: 1, customers: 3 },
  { ID: 521, BrandName: 'Vishay(威世)', CompanyName: '威世(示例)电子有限公司', colour: '#3e2723', initials: 'VS', fields: ['被动元件', '分立器件'], comp: 2, honors: 1, customers: 3 },
  { ID: 522, BrandName: 'Panasonic(松下)', CompanyName: '松下(示例)电器有限公司', colour: '#1976d2', initials: 'PA', fields: ['电容', '继电器'], comp: 2, honors: 1, customers: 3 },
  { ID: 523, BrandName: 'Sunlord(顺络)', CompanyName: '顺络(示例)电子有限公司', colour: '#f57f17', initials: 'SL', fields: [], comp: 2, honors: 1, customers: 3 },
]

/**
 * Names passed here have to fit the NAME pattern further down, or factoryPicture answers null for
 * them.
 */
const img = (name: string) => FACTORY_IMG_BASE + name

/** The catalogue's goods of a brand: own stock first, in catalogue order. */
export function brandGoods(brandName: string): SeedGoods[] {
  // The filter makes a new array, so sorting does not reorder the shared catalogue. The sort is
  // stable, which keeps catalogue order among goods of equal Type.
  return seedGoods.filter((g) => g.Brand === brandName).sort((a, b) => a.Type - b.Type)
}

/**
 * Collects the categories from the brand's goods rather than from the brand record, so a change to
 * the catalogue changes the chips.
 */
function categoriesOf(b: ZoneBrand): FactoryCategory[] {
  const seen = new Set<string>()
  const out: FactoryCategory[] = []
  for (const g of brandGoods(b.BrandName)) {
    // Categories are told apart by number, not by name, and keep the place of their first
    // appearance; those of own-stock goods therefore come first.
    if (seen.has(g.CategoryNO)) continue
    seen.add(g.CategoryNO)
    // The name in the category list wins; the name stored on the goods is used when that list has
    // no entry with this number.
    const c = seedCategories.find((x) => x.CategoryNO === g.CategoryNO)
    out.push({ Name: c?.Name ?? g.CategoryName, CategoryNO: g.CategoryNO })
  }
  // Added last and outside the duplicate check, so it appears even for a brand without goods.
  if (b.looseCategory) out.push({ Name: b.looseCategory, CategoryNO: '' })
  return out
}

function distinctModels(b: ZoneBrand): string[] {
  // A Set keeps insertion order, so a part offered both from own stock and from overseas counts
  // once, at its own-stock place.
  return [...new Set(brandGoods(b.BrandName).map((g) => g.Model))]
}

/**
 * A missing picture is sent as an empty string, not left out, and an absent IsNew becomes false.
 * Stocks holds at most the first three part numbers.
 */
function card(b: ZoneBrand): FactoryBrand {
  return {
    ID: b.ID,
    BrandName: b.BrandName,
    Logo: b.noLogo ? '' : img(`logo-${b.ID}.svg`),
    BrandReg: b.noReg ? '' : img(`reg-${b.ID}.svg`),
    IsNew: b.IsNew === true,
    MainCates: categoriesOf(b),
    Fields: b.fields.map((Name) => ({ Name })),
    Stocks: distinctModels(b)
      .slice(0, 3)
      .map((Model) => ({ Model })),
  }
}

function introduction(b: ZoneBrand): string {
  // Without a company name there is no sentence to build, so the brand with ID 505 gets an empty
  // introduction.
  if (!b.CompanyName) return ''
  // A brand with no areas, such as ID 523, falls back to 电子元器件 so that the sentence stays
  // complete.
  return (
    `${b.CompanyName}是${b.BrandName}品牌在中国大陆的示例运营主体，专注于${b.fields.join('、') || '电子元器件'}领域。` +
    '本段为演示商城的占位介绍文字，用于展示品牌介绍的排版：公司坚持自主研发与质量管控，' +
    '产品广泛应用于各类电子设备，并为客户提供选型、样品与技术支持服务。'
  )
}

/**
 * Gives up to five tiles, one per part number, plus one for the loose category. The family tile
 * uses picture number 9, which cannot collide with the numbers 1 to 5.
 */
function mainProducts(b: ZoneBrand): FactoryMainProduct[] {
  const goods = brandGoods(b.BrandName)
  const models = distinctModels(b).slice(0, 5)
  // Several offers can share a part number; the category name comes from the first of them, own
  // stock before overseas.
  const out: FactoryMainProduct[] = models.map((Model, i) => ({
    CategoryName: goods.find((g) => g.Model === Model)?.CategoryName ?? '',
    Img: img(`prod-${b.ID}-${i + 1}.svg`),
    Model,
  }))
  // a tile of a whole product family, without a model
  if (b.looseCategory) out.push({ CategoryName: b.looseCategory, Img: img(`prod-${b.ID}-9.svg`), Model: '' })
  return out
}

/**
 * Unlike the card, this record carries the company name, the introduction and the product tiles,
 * but no areas or categories.
 */
function info(b: ZoneBrand): FactoryBrandInfo {
  return {
    ID: b.ID,
    BrandName: b.BrandName,
    CompanyName: b.CompanyName,
    Logo: b.noLogo ? '' : img(`logo-${b.ID}.svg`),
    MainProducts: mainProducts(b),
    Intorduction: introduction(b),
    BrandReg: b.noReg ? '' : img(`reg-${b.ID}.svg`),
  }
}

/**
 * Shared by every application area of every brand.
 */
const fieldText = '提供高可靠、长寿命的器件与参考设计，覆盖从原型验证到批量生产的全过程。'

function detail(b: ZoneBrand): FactoryBrandDetail {
  // Builds numbered picture addresses starting at 1: a count of 3 and the kind comp for brand 501
  // give comp-501-1.svg to comp-501-3.svg. A count of 0 gives an empty list.
  const n = (count: number, kind: string) => Array.from({ length: count }, (_, i) => img(`${kind}-${b.ID}-${i + 1}.svg`))
  // The i > 0 test lets a brand with a single area keep its picture. With three areas, as for ID
  // 501, the first two have one and the third gets an empty string.
  const fields: FactoryField[] = b.fields.map((Name, i) => ({
    // the last area of a brand with several has no picture
    Img: i > 0 && i === b.fields.length - 1 ? '' : img(`field-${b.ID}-${i + 1}.svg`),
    Name,
    Description: fieldText,
  }))
  return {
    ID: b.ID,
    BrandName: b.BrandName,
    CompImgs: n(b.comp, 'comp'),
    Intorduction: introduction(b),
    Fields: fields,
    HonorImgs: n(b.honors, 'honor'),
    CustomerImgs: n(b.customers, 'cust'),
  }
}

/**
 * Computed once when the module loads, so brands and img must be initialised above this line.
 * Goods added to the catalogue afterwards do not reach these cards, whereas brandHits reads the
 * goods afresh on each call.
 */
export const factoryBrands: FactoryBrand[] = brands.map(card)

/** Every zone brand's goods, brand by brand. */
export function zoneGoods(): SeedGoods[] {
  // Goods of brands outside the zone are left out. No offer appears twice as long as the brand
  // names are unique.
  return brands.flatMap((b) => brandGoods(b.BrandName))
}

/** The zone's brands whose name or one of whose part numbers holds the keyword (any letter case). */
export function brandHits(keyword: string, brandName = ''): FactoryBrandHit[] {
  // Keyword, part numbers and brand names are all compared in upper case, which makes the search
  // ignore letter case.
  const k = keyword.toUpperCase()
  const out: FactoryBrandHit[] = []
  for (const b of brands) {
    // An empty brandName means no restriction; otherwise the name has to match exactly, letter
    // case included.
    if (brandName && b.BrandName !== brandName) continue
    const models = distinctModels(b).filter((m) => m.toUpperCase().includes(k))
    // A brand stays if its name or at least one part number matches. An empty keyword keeps every
    // brand, even one without goods.
    if (k && !b.BrandName.toUpperCase().includes(k) && !models.length) continue
    const c = card(b)
    // Model names up to three matching parts: with ABX7200 and ABX7201 in the catalogue, the
    // keyword abx72 gives both, joined by 、. When only the brand name matches, Model is empty.
    // Without a keyword it shows the first three parts.
    out.push({ ID: b.ID, BrandName: b.BrandName, Logo: c.Logo, MainCates: c.MainCates, Fields: c.Fields, Model: (k ? models : distinctModels(b)).slice(0, 3).join('、') })
  }
  return out
}
/**
 * Also fixed at load time, like the cards.
 */
export const factoryBrandInfos: FactoryBrandInfo[] = brands.map(info)
/**
 * The function detail reads fieldText while this line runs, so that constant has to stay above it.
 */
export const factoryBrandDetails: FactoryBrandDetail[] = brands.map(detail)

// --- pictures -----------------------------------------------------------------------------

const FONT = "'WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif"

/** Text for an SVG document: markup characters escaped. */
function esc(s: string): string {
  // The ampersand must be replaced first; otherwise the & of a fresh &lt; would be escaped again.
  // The brand A&B / C+D becomes A&amp;B / C+D.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/**
 * The body is inserted as markup, so free text should come in through label, which escapes it.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * The x is the middle of the text and y its baseline. Only the text is escaped; extra is added to
 * the tag as raw attributes.
 */
const label = (x: number, y: number, size: number, fill: string, s: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" text-anchor="middle" ${extra}>${esc(s)}</text>`

function drawLogo(b: ZoneBrand): string {
  // Initials of more than two characters get the smaller size to fit the 140-wide square: A&B is
  // drawn at 34, TI at 48.
  return svg(200, 180, `<rect width="200" height="180" fill="#fff"/><rect x="30" y="25" width="140" height="130" rx="18" fill="${b.colour}"/>${label(100, 104, b.initials.length > 2 ? 34 : 48, '#fff', b.initials, 'font-weight="bold"')}`)
}

/**
 * A brand without a company name gets a dash in the company line, so the layout stays the same.
 */
function drawReg(b: ZoneBrand): string {
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="#fffdf5"/><rect x="20" y="20" width="560" height="760" fill="none" stroke="#b8860b" stroke-width="6"/>` +
      `<rect x="36" y="36" width="528" height="728" fill="none" stroke="#b8860b" stroke-width="2"/>` +
      label(300, 130, 48, '#8b0000', '商标注册证', 'font-weight="bold"') +
      label(300, 200, 24, '#555', '（演示样图）') +
      `<rect x="200" y="250" width="200" height="180" rx="18" fill="${b.colour}"/>` +
      label(300, 355, b.initials.length > 2 ? 40 : 56, '#fff', b.initials, 'font-weight="bold"') +
      label(300, 500, 30, '#333', b.BrandName) +
      label(300, 560, 24, '#666', b.CompanyName || '—') +
      `<circle cx="440" cy="670" r="60" fill="none" stroke="#c62828" stroke-width="5"/>` +
      label(440, 680, 24, '#c62828', '示例章'),
  )
}

/**
 * The building shifts a little with n: its left edge is at 227 for picture 1, 224 for picture 2
 * and 221 for picture 3.
 */
function drawScene(b: ZoneBrand, n: number): string {
  // the brand's building, a different view for each picture; the caption stands inside the picture's
  // middle, so a square crop of it (the introduction's thumbnails) keeps it whole
  const x = 190 + ((n * 37) % 40)
  // Three rows of four windows. The last column ends at x + 200, inside the 220-wide wall.
  const windows = [0, 1, 2]
    .map((r) => [0, 1, 2, 3].map((c) => `<rect x="${x + 20 + c * 50}" y="${140 + r * 50}" width="30" height="30" fill="${b.colour}" opacity="0.6"/>`).join(''))
    .join('')
  // The door comes after the windows and covers parts of the bottom row. Picture 1 is captioned
  // with the company, or the brand if there is none; later ones take a caption by n % 4, so
  // picture 2 shows 测试实验室 and picture 3 仓储物流.
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="${b.colour}"/><rect y="300" width="600" height="100" fill="#000" opacity="0.2"/>` +
      `<circle cx="${100 + n * 40}" cy="80" r="40" fill="#fff" opacity="0.15"/>` +
      `<rect x="${x}" y="120" width="220" height="180" fill="#fff" opacity="0.85"/>${windows}` +
      `<rect x="${x + 85}" y="250" width="50" height="50" fill="${b.colour}"/>` +
      label(300, 360, 30, '#fff', n === 1 ? b.CompanyName || b.BrandName : ['研发中心', '生产基地', '测试实验室', '仓储物流'][n % 4], 'font-weight="bold"'),
  )
}

/**
 * Each pair is the title and the line below it. The list length enters the choice in drawHonour,
 * so adding an entry changes which certificates the brands show.
 */
const honours: [string, string][] = [
  ['ISO 9001', '质量管理体系认证'],
  ['IATF 16949', '汽车行业质量体系'],
  ['ISO 14001', '环境管理体系认证'],
  ['高新技术企业', '示例认定证书'],
  ['AEC-Q100', '车规级可靠性认证'],
]
/** Customers of the demo: made-up companies, with a mark of their own. */
const customers: [string, string][] = [
  ['启明芯电子', '#17a0e6'],
  ['云澜智能', '#2e7d32'],
  ['瑞联自动化', '#ef6c00'],
  ['北辰通信', '#5e35b1'],
  ['海川新能源', '#00897b'],
  ['星河汽车电子', '#c62828'],
  ['蓝湾医疗', '#1565c0'],
]
// a simple sign for each application area, by a word in its name
const fieldSigns: [RegExp, string][] = [
  [/汽车/, '<rect x="52" y="92" width="96" height="34" rx="10" fill="#fff"/><path d="M70 92l14-22h32l14 22z" fill="#fff"/><circle cx="76" cy="128" r="11" fill="#fff" stroke="#0003" stroke-width="4"/><circle cx="124" cy="128" r="11" fill="#fff" stroke="#0003" stroke-width="4"/>'],
  [/新能源|电源|能/, '<rect x="66" y="62" width="68" height="92" rx="8" fill="none" stroke="#fff" stroke-width="8"/><rect x="86" y="50" width="28" height="12" fill="#fff"/><path d="M104 76l-18 30h16l-6 28 22-36h-16z" fill="#fff"/>'],
  [/无线|通信|物联/, '<circle cx="100" cy="132" r="9" fill="#fff"/><path d="M76 110a34 34 0 0 1 48 0M62 94a54 54 0 0 1 76 0M48 78a74 74 0 0 1 104 0" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>'],
  [/家居/, '<path d="M52 100l48-40 48 40v46H52z" fill="#fff"/><rect x="88" y="112" width="24" height="34" fill="#0003"/>'],
  [/电机|工业|控制/, '<circle cx="100" cy="100" r="30" fill="none" stroke="#fff" stroke-width="14" stroke-dasharray="12 8"/><circle cx="100" cy="100" r="14" fill="#fff"/>'],
]
/**
 * The sign for areas that no pattern above matches. Each of the three offsets serves as x for the
 * top and bottom pins and as y for the side pins, twelve pins in all.
 */
const chipSign =
  '<rect x="64" y="64" width="72" height="72" rx="8" fill="#fff"/>' +
  [76, 94, 112].map((v) => `<rect x="${v}" y="50" width="10" height="14" fill="#fff"/><rect x="${v}" y="136" width="10" height="14" fill="#fff"/><rect x="50" y="${v}" width="14" height="10" fill="#fff"/><rect x="136" y="${v}" width="14" height="10" fill="#fff"/>`).join('')

function drawField(b: ZoneBrand, n: number): string {
  // Picture numbers start at 1 and the list at 0. A number beyond the list gives an empty name,
  // which ends in the chip sign.
  const name = b.fields[n - 1] ?? ''
  // Patterns are tried in list order and the first match decides: 汽车电子 gets the car, while 单片机
  // matches none and gets the chip.
  const sign = fieldSigns.find(([word]) => word.test(name))?.[1] ?? chipSign
  return svg(200, 200, `<rect width="200" height="200" fill="#fff"/><circle cx="100" cy="100" r="94" fill="${b.colour}" opacity="0.9"/>${sign}`)
}

function drawHonour(b: ZoneBrand, n: number): string {
  // Adding the brand ID makes brands start at different certificates: for 501 the first index is
  // 501 % 5 = 1, IATF 16949, and for 502 it is 2, ISO 14001.
  const [title, line] = honours[(n - 1 + b.ID) % honours.length]
  // Titles longer than eight characters are drawn smaller: ISO 9001 has exactly eight and stays at
  // 24, ISO 14001 has nine and gets 20.
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="#fff"/><rect x="16" y="24" width="208" height="192" fill="#fff8e1" stroke="#c9a227" stroke-width="5"/>` +
      `<rect x="26" y="34" width="188" height="172" fill="none" stroke="#c9a227" stroke-width="1.5"/>` +
      label(120, 74, 16, '#8b0000', '证 书', 'font-weight="bold"') +
      label(120, 112, title.length > 8 ? 20 : 24, '#333', title, 'font-weight="bold"') +
      label(120, 140, 14, '#666', line) +
      `<circle cx="170" cy="176" r="20" fill="none" stroke="#c62828" stroke-width="3"/>` +
      label(170, 181, 11, '#c62828', '示例') +
      label(84, 181, 11, '#888', b.initials + ' · 2026'),
  )
}

function drawCustomer(n: number): string {
  // Picture 1 is the first company, and picture 8 would start over with it. The brand plays no
  // part, so the same number shows the same customer everywhere.
  const [name, colour] = customers[(n - 1) % customers.length]
  // The first character of the name serves as the company's mark. Names of more than five
  // characters, such as 星河汽车电子, are set at 22 instead of 26.
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="#fff"/><rect x="10" y="50" width="220" height="140" rx="14" fill="#f5f7fa"/>` +
      `<rect x="92" y="70" width="56" height="56" rx="14" fill="${colour}"/>${label(120, 108, 28, '#fff', name.slice(0, 1), 'font-weight="bold"')}` +
      label(120, 166, name.length > 5 ? 22 : 26, '#333', name, 'font-weight="bold"'),
  )
}

function drawProduct(b: ZoneBrand, n: number): string {
  // Four pins on each side, 25 apart from y = 50 to 125; they end exactly at the body's edges, 58
  // and 142.
  const pins = [0, 1, 2, 3]
    .map((i) => `<rect x="40" y="${50 + i * 25}" width="18" height="8" fill="#b0bec5"/><rect x="142" y="${50 + i * 25}" width="18" height="8" fill="#b0bec5"/>`)
    .join('')
  // The initials and the picture number form the marking, so the second tile of brand 502 reads
  // TI2.
  return svg(200, 180, `<rect width="200" height="180" fill="#f5f7fa"/><rect x="58" y="36" width="84" height="110" rx="8" fill="#263238"/>${pins}${label(100, 100, 20, '#fff', `${b.initials}${n}`)}`)
}

/**
 * The groups are the kind, the brand ID and an optional picture number; a size suffix is accepted
 * but not captured. The name comp-501-2_300_200.svg therefore gives comp, 501 and 2.
 */
const NAME = /^(logo|reg|comp|honor|cust|field|prod)-(\d+)(?:-(\d+))?(?:_\d+_\d+)?\.svg$/

/** The drawing a picture address names (size suffixes give the same drawing), or null. */
export function factoryPicture(name: string): string | null {
  const m = NAME.exec(name)
  if (!m) return null
  const b = brands.find((x) => x.ID === Number(m[2]))
  if (!b) return null
  // Names without a picture number, such as those of logos and trademark pictures, get 0.
  const n = Number(m[3] ?? 0)
  switch (m[1]) {
    case 'logo':
      // Refused to agree with card and info, which send an empty Logo for such a brand.
      return b.noLogo ? null : drawLogo(b)
    case 'reg':
      return b.noReg ? null : drawReg(b)
    case 'comp':
      // The number is not compared with the brand's picture count, so a scene is drawn for a
      // number the introduction does not list.
      return drawScene(b, n)
    case 'honor':
      return drawHonour(b, n)
    case 'cust':
      return drawCustomer(n)
    case 'field':
      return drawField(b, n)
    // Only prod can arrive here, because the pattern admits no other remaining kind. A kind added
    // to NAME needs its own case, or it would be drawn as a product.
    default:
      return drawProduct(b, n)
  }
}
