// The anniversary page's fixed tables: the gift tier cards, the manufacturers' merits, the brand logos.
const prizePictures = import.meta.glob<string>('@/static/img/anniversary/2021/jp*.png', { eager: true, import: 'default' })
const iconPictures = import.meta.glob<string>('@/static/img/anniversary/2021/icon*.png', { eager: true, import: 'default' })
const brandPictures = import.meta.glob<string>('@/static/img/anniversary/2021/*.jpg', { eager: true, import: 'default' })

const byName = (pictures: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(pictures).map(([path, url]) => [path.replace(/^.*\/|\.\w+$/g, ''), url]))

/** Prize pictures by their css name ("jp1"…"jp6"). */
export const prizeImg = byName(prizePictures)
const icons = byName(iconPictures)
const brands = byName(brandPictures)

/** The brand logos in their files' numbered order ("1_ti.jpg" … "30_gd.jpg"). */
const brandNames = Object.keys(brands).sort((a, b) => parseInt(a, 10) - parseInt(b, 10))

/** Three slides of ten logos. */
export const brandSlides = [0, 10, 20].map((from) => brandNames.slice(from, from + 10).map((n) => brands[n]))

export const prizeCards = [
  { cond: '订单金额累计满5000元送', name: '100元京东E卡', css: 'jp1' },
  { cond: '订单金额累计满1万元送', name: '200元京东E卡', css: 'jp2' },
  { cond: '订单金额累计满3万元送', name: '600元京东E卡', css: 'jp3' },
  { cond: '订单金额累计满8万元送', name: 'Apple Airpods Pro', css: 'jp4' },
  { cond: '订单金额累计满15万元送', name: 'HUAWEI MatePad Pro', css: 'jp5' },
  { cond: '订单金额累计满30万元送', name: 'iPhone 12', css: 'jp6' },
]

export const merits = [
  { icon: icons.icon1, title: '300+销售精英', sub: '为您对接全球终端企业' },
  { icon: icons.icon2, title: '专用商品管理系统', sub: '会员一键下单采购' },
  { icon: icons.icon3, title: 'Varnel电子网头部排名展示，助您脱颖而出', sub: '' },
  { icon: icons.icon4, title: '5000平米恒温智能仓库免费入驻，解决样片采购服务', sub: '' },
  { icon: icons.icon5, title: 'IC采购指数，用大数据帮您找到用户喜好', sub: '' },
  { icon: icons.icon6, title: '专业媒体资源帮你直接触达市场资源', sub: '' },
]
