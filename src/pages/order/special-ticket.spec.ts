/*
 * Drives the invoice form end to end: a member is signed in, the app starts on the cart, the form
 * is opened on top, and the tests read its fields, its title and the requests that were sent. The
 * variable `t` is shared by the request helpers and is set by open() or by the test itself, so
 * sentTo() is of no use before that. A test that needs a forced load answer starts the app first,
 * forces next and navigates last, because the form asks for the saved data as it opens.
 * fillTexts() and two calls of pick() bring an empty form to the point where it can be saved.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, stackState } from '@/platform/navigation'
import { flush, force, screenTestHooks, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { shownToast, signedIn } from '@/test/goods'

const ROUTE = '/pages/order/special-ticket'
const SAVE = '/MobileApi/MemberCenter/AddEitVATInvoice'
const INFO = '/MobileApi/MemberCenter/GetMemberVATInvoiceInfo'
const UPLOAD = '/MobileApi/Upload/UploadInvoiceImage'

screenTestHooks()

let t: TestApp
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const input = (placeholder: string) => topFrame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const title = () => stackState.stack.at(-1)?.title
/**
 * The cast hides a null: in the read-only view there is no such button, so the test of its absence
 * queries the frame directly instead of using this helper.
 */
const saveButton = () => topFrame().querySelector('.vn-ticket__save') as HTMLElement
/**
 * Queried afresh at each call, so index 0 means the first picker still on screen, not a fixed
 * slot.
 */
const pickers = () => Array.from(topFrame().querySelectorAll<HTMLInputElement>('.van-uploader input[type="file"]'))
const shownPictures = () => Array.from(topFrame().querySelectorAll<HTMLImageElement>('.vn-invoice__img')).map((i) => i.getAttribute('src'))

/** Opens the form for a member (twin-a has no data saved; demo has). */
async function open(user = 'twin-a') {
  const login = await signedIn(user)
  t = await startApp({ route: '/pages/cart/cart', ...login })
  await navigateTo(ROUTE)
  await flush()
}

/** Picks a picture in a picker: once the first slot holds one, the first picker left is the second slot's. */
async function pick(el: HTMLInputElement, name = 'stamp.png') {
  const file = new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
  // A real file input does not accept a plain array as its files, so an own property shadows the
  // built-in accessor. Being configurable, it can be defined again if the same element is used
  // twice.
  Object.defineProperty(el, 'files', { value: [file], configurable: true })
  el.dispatchEvent(new Event('change', { bubbles: true }))
  await flush(12)
}

/**
 * The keys are placeholders, which input() uses to find the fields. The spaces around the name and
 * the telephone are deliberate: the first test expects the name to be sent trimmed and the
 * telephone to be sent with its spaces. An entry in `values` replaces the default with the same
 * key because it is spread last.
 */
async function fillTexts(values: Record<string, string> = {}) {
  const all = {
    '请输入抬头名称(必填)': ' 杭州云澜智能科技有限公司 ',
    '请输入公司税号(必填)': '91330100MA2H000000',
    '请输入注册地址(必填)': '杭州市西湖区文三路 90 号',
    '请输入注册电话(必填)': ' 0571-88000001 ',
    '请输入开户银行(必填)': '示例银行杭州分行',
    '请输入银行账户(必填)': '0000 0000 0000',
    ...values,
  }
  for (const [placeholder, value] of Object.entries(all)) await typeInto(input(placeholder), value)
}

describe('special VAT invoice form', () => {
  it('saves once with both pictures (their paths alone, the telephone as typed), then shows the data read-only', async () => {
    await open()
    expect(title()).toBe('新增开票信息')
    expect(sentTo(INFO)).toHaveLength(1)
    await fillTexts()
    // The same expression serves both slots: the first pick fills slot one and takes its picker
    // away, so index 0 then finds the picker of slot two.
    await pick(pickers()[0])
    await pick(pickers()[0])
    const uploads = sentTo(UPLOAD)
    expect(uploads).toHaveLength(2)
    // The filter keeps just three header names, so this says that the token is sent and the other
    // two are not. Further headers may be present without failing the test.
    expect(Object.keys(uploads[0].headers).filter((h) => ['token', 'version', 'clientsource'].includes(h))).toStrictEqual(['token'])
    // Read before the save, while the editable form still shows them; the same two paths are then
    // expected in the request body and in the read-only view.
    const paths = shownPictures()
    expect(paths.every((p) => p?.startsWith('/__demo__/uploads/'))).toBe(true)

    // Two plain clicks with no await between them, so the second comes before the first save can
    // be answered. The single body expected below shows that it sent nothing.
    saveButton().click()
    saveButton().click()
    await flush()
    expect(sentTo(SAVE).map((s) => s.body)).toStrictEqual([
      {
        ID: 0,
        CompanyName: '杭州云澜智能科技有限公司',
        TaxNumber: '91330100MA2H000000',
        Address: '杭州市西湖区文三路 90 号',
        Phone: ' 0571-88000001 ',
        BankName: '示例银行杭州分行',
        BankNumber: '0000 0000 0000',
        Img1: paths[0],
        Img2: paths[1],
      },
    ])
    expect(shownToast()?.text).toBe('添加开票信息成功')
    // One load on opening plus one after the save makes two: the form asks for the data again
    // before it turns read-only.
    expect(sentTo(INFO)).toHaveLength(2)
    expect(title()).toBe('开票信息')
    expect(Array.from(topFrame().querySelectorAll('input')).every((i) => i.disabled)).toBe(true)
    expect(topFrame().querySelector('.vn-ticket__save')).toBeNull()
    expect(topFrame().querySelector('.van-checkbox')).toBeNull()
    expect(Array.from(topFrame().querySelectorAll('.vn-ticket__img')).map((i) => i.getAttribute('src'))).toStrictEqual(paths)
  })

  it('a saved picture whose address is no web address is not shown', async () => {
    const login = await signedIn('demo')
    t = await startApp({ route: '/pages/cart/cart', ...login })
    const record = { ID: 7, CompanyName: '甲', TaxNumber: '1', Address: '乙', Phone: '1', BankName: '丙', BankNumber: '1' }
    // Forced before the navigation so that the load meets it. Of the two addresses just the https
    // one may become an img, so the expected list has one entry although the record holds two
    // pictures.
    await force(t, { path: INFO, data: { ...record, Img1: 'javascript:alert(1)', Img2: 'https://img.example.com/2.png' } })
    await navigateTo(ROUTE)
    await flush()
    expect(Array.from(topFrame().querySelectorAll('.vn-ticket__img')).map((i) => i.getAttribute('src'))).toStrictEqual(['https://img.example.com/2.png'])
  })

  it('a member with saved data sees 开票信息, six disabled fields and no agreement or button', async () => {
    await open('demo')
    expect(title()).toBe('开票信息')
    expect(input('请输入抬头名称(必填)').value).toBe('深圳市启明芯电子科技有限公司')
    expect(Array.from(topFrame().querySelectorAll('input')).filter((i) => i.disabled)).toHaveLength(6)
    expect(topFrame().textContent).not.toContain('《增票资质确认书》')
  })

  it('an unchecked agreement with every field empty shows only its own toast', async () => {
    await open()
    // The agreement is ticked when the form opens, so one tap unticks it. The toast then proves
    // that this check runs before those of the fields, which are all empty here.
    await tap(topFrame().querySelector('.van-checkbox') as HTMLElement)
    await tap(saveButton())
    expect(shownToast()?.text).toBe('请阅读并同意《增票资质确认书》')
    expect(sentTo(SAVE)).toHaveLength(0)
  })

  // Each row spoils one text and leaves the rest valid. The two blanks count as empty. No picture
  // is picked either, so the expected message also shows that the texts are checked before the
  // pictures.
  it.each([
    ['请输入抬头名称(必填)', '  ', '发票抬头不为空'],
    ['请输入银行账户(必填)', '', '银行账户不为空'],
  ])('an empty %s stops the save', async (placeholder, value, message) => {
    await open()
    await fillTexts({ [placeholder]: value })
    await tap(saveButton())
    expect(shownToast()?.text).toBe(message)
    expect(sentTo(SAVE)).toHaveLength(0)
  })

  it('a picture removed after its upload empties its field; a refused upload shows no picture', async () => {
    await open()
    await fillTexts()
    await pick(pickers()[0])
    // Forced after the first pick, so the first upload succeeds and the second is refused; one
    // picture remains out of two attempts.
    await force(t, { path: UPLOAD, error: 1, message: '图片格式不支持' })
    await pick(pickers()[0])
    expect(shownPictures()).toHaveLength(1)
    await tap(topFrame().querySelector('.vn-invoice__remove') as HTMLElement)
    expect(shownPictures()).toHaveLength(0)
    // The texts are all filled, so the save gets as far as the pictures and reports the one just
    // removed.
    await tap(saveButton())
    expect(shownToast()?.text).toBe('三证合一营业执照不为空')
  })

  it('the agreement opens in a popup and 确定 closes it', async () => {
    await open()
    await tap(topFrame().querySelector('.vn-ticket__link') as HTMLElement)
    // Looked up in the whole document rather than in the top frame. The reference is kept, and the
    // last check reads the same element, so closing must hide it through its display style.
    const pop = document.querySelector<HTMLElement>('.vn-ticket__pop')!
    expect(pop.style.display).not.toBe('none')
    expect(pop.querySelector('.vn-ticket__pop-title')?.textContent).toBe('申请开具增值税专用发票确认书')
    expect(pop.querySelectorAll('.vn-ticket__pop-body p')).toHaveLength(4)
    await tap(pop.querySelector('.vn-ticket__pop-ok') as HTMLElement)
    expect(pop.style.display).toBe('none')
  })

  it('a failed load keeps the empty form editable; a failed save keeps the entries', async () => {
    const login = await signedIn('twin-a')
    t = await startApp({ route: '/pages/cart/cart', ...login })
    await force(t, { path: INFO, error: 1, message: '网络繁忙' })
    await navigateTo(ROUTE)
    await flush()
    expect(shownToast()?.text).toBe('网络繁忙')
    expect(title()).toBe('新增开票信息')
    await fillTexts()
    await pick(pickers()[0])
    await pick(pickers()[0])
    // The texts and both pictures have to be in place before this matters: otherwise the form's
    // own checks would stop the save and the forced answer would never be met.
    await force(t, { path: SAVE, error: 1, message: '税号有误' })
    await tap(saveButton())
    expect(shownToast()?.text).toBe('税号有误')
    expect(input('请输入公司税号(必填)').value).toBe('91330100MA2H000000')
    expect(input('请输入公司税号(必填)').disabled).toBe(false)
  })
})
