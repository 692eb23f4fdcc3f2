// Renders our own drawings for pictures the demo mall names in its records and the app serves from
// its public folder (node scripts/demo-art.mjs).
import { renderPictures, svg, text } from './art-pictures.mjs'

const mid = (x, y, size, fill, s, extra = '') => text(x, y, size, fill, s, `text-anchor="middle" ${extra}`)
const seal = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="70" fill="none" stroke="#d32f2f" stroke-width="6"/>
   <path d="M${x} ${y - 30}l9 20 22 2-17 14 5 22-19-12-19 12 5-22-17-14 22-2z" fill="#d32f2f"/>
   ${mid(x, y + 46, 20, '#d32f2f', '示例章')}`
const row = (y, label, value) =>
  `${text(70, y, 26, '#555', label)}${text(250, y, 26, '#222', value)}<path d="M70 ${y + 16}H830" stroke="#e0e0e0" stroke-width="2"/>`

const company = '深圳市启明芯电子科技有限公司'
const pictures = {
  // the business licence: a framed certificate with its seal
  'invoice/licence.png': svg(
    900,
    640,
    `<rect width="900" height="640" fill="#fffdf6"/><rect x="18" y="18" width="864" height="604" fill="none" stroke="#b8860b" stroke-width="8"/>
     <rect x="34" y="34" width="832" height="572" fill="none" stroke="#b8860b" stroke-width="2"/>
     ${mid(450, 120, 56, '#8b0000', '营 业 执 照', 'font-weight="bold"')}${mid(450, 164, 22, '#888', '（演示样图）')}
     ${row(240, '名　　称', company)}${row(300, '统一社会信用代码', '91440300MA5G0000XX')}
     ${row(360, '类　　型', '有限责任公司')}${row(420, '住　　所', '深圳市南山区高新南七道 18 号')}
     ${row(480, '成立日期', '2018 年 06 月 18 日')}${seal(720, 540)}`,
  ),
  // the invoicing data sheet: the company's tax and bank details under its seal
  'invoice/billing.png': svg(
    900,
    640,
    `<rect width="900" height="640" fill="#fff"/><rect x="18" y="18" width="864" height="604" rx="10" fill="none" stroke="#90a4ae" stroke-width="4"/>
     ${mid(450, 110, 48, '#263238', '开 票 资 料', 'font-weight="bold"')}${mid(450, 152, 22, '#888', '（演示样图）')}
     ${row(230, '单位名称', company)}${row(290, '纳税人识别号', '91440300MA5G0000XX')}
     ${row(350, '地址电话', '南山区高新南七道 18 号 0755-26000001')}${row(410, '开户银行', '示例银行深圳科技园支行')}
     ${row(470, '银行账号', '0000 0000 0000 0000')}${seal(720, 540)}`,
  ),
}

await renderPictures(pictures, 'public/static/img')
