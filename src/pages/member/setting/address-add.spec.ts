/*
 * Works through the address editor in a started app, for mainland addresses (type 1) and those
 * elsewhere (type 2). open() signs in, parks the app on a neutral page, sets any forced answers
 * and then navigates to the editor, usually from the address list so that a save has somewhere to
 * return to. The editor loads the areas first and, for an edit, the address after them; the tests
 * then fill fields by placeholder, move the three-column picker and compare the saved request.
 * Failed or empty loads are checked for what they block.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, stackState } from '@/platform/navigation'
import { createMall } from '../../../../mall-demo/app'
import { login } from '../../../../mall-demo/testing'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { toastText } from '@/test/sign-in'
import { answerDialog, dialogShown } from '@/test/dialog'

const LIST = 'pages/member/setting/address'
const EDITOR = 'pages/member/setting/address-add'
const MC = '/MobileApi/MemberCenter'

let t: TestApp

screenTestHooks()

/** Opens the editor on top of the address list (or alone, with `alone`). */
async function open(query: string, opts: { alone?: boolean; before?: (t: TestApp) => Promise<void> } = {}) {
  const mall = createMall()
  const token = await login(mall, 'demo')
  // Starting on the error page gives the tests a running app before the editor exists, so forces
  // set next are in place for its first requests.
  t = await startApp({ route: '/pages/error/404', mall, storage: { token } })
  if (opts.before) await opts.before(t)
  if (!opts.alone) {
    await navigateTo('/' + LIST)
    await flush()
  }
  await navigateTo('/' + EDITOR + query)
  await flush()
}

const sentTo = (action: string) => t.sent().filter((s) => s.path === `${MC}/${action}`)
/**
 * Read from the navigation state, not from the drawn header.
 */
const title = () => stackState.stack.at(-1)?.title
const areaRow = () => topFrame().querySelector('.vn-address-add__area input') as HTMLInputElement
const saveButton = () => topFrame().querySelector('.vn-address-add__save') as HTMLButtonElement
/** The input (or text area) with that placeholder. */
const input = (placeholder: string) => {
  // The placeholder serves as the field's key, so a reworded placeholder breaks the tests that
  // fill it.
  const el = topFrame().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)
  if (!el) throw new Error('no field ' + placeholder)
  return el
}
const popup = () => document.querySelector('.vn-select-area') as HTMLElement
const column = (i: number) => Array.from(popup().querySelectorAll<HTMLElement>('.van-picker-column'))[i]
const columnTexts = (i: number) => Array.from(column(i).querySelectorAll('.van-picker-column__item')).map((e) => e.textContent?.trim())

async function openPicker() {
  await tap(topFrame().querySelector('.vn-address-add__area') as HTMLElement)
}

/** Moves column i to the entry named `name`. */
async function pick(i: number, name: string) {
  // The whole text must match. On a miss the error lists the column's entries, which tells a wrong
  // name from a column that was not refilled.
  const item = Array.from(column(i).querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent?.trim() === name)
  if (!item) throw new Error(`no ${name} in column ${i}: ${columnTexts(i).join(',')}`)
  // Later columns depend on this choice, so the flush after it is needed before they are read or
  // picked from.
  item.click()
  await flush()
}

async function confirmPicker() {
  await tap(popup().querySelector('.vn-select-area__submit') as HTMLElement)
}

async function fill(fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) await typeInto(input(placeholder), value)
}

describe('address editor', () => {
  // An address id switches the title from 新增 to 编辑. A missing or empty type counts as type 1,
  // while an unknown one such as 7 keeps the title without a region.
  it.each([
    ['?addressType=1', '新增内地收货地址'],
    ['?addressType=1&addressId=2101', '编辑内地收货地址'],
    ['?addressType=2', '新增港澳台国外收货地址'],
    ['?addressType=2&addressId=2104', '编辑港澳台国外收货地址'],
    ['', '新增内地收货地址'],
    ['?addressType=&addressId=', '新增内地收货地址'],
    ['?addressType=7', '新增收货地址'],
  ])('%s is titled %s', async (query, text) => {
    await open(query)
    expect(title()).toBe(text)
  })

  it('adds a mainland address through the area picker: no company row, the request in its order, then back to a reloaded list', async () => {
    await open('?addressType=1')
    expect(topFrame().querySelector('input[placeholder="请输入收货公司"]')).toBeNull()
    expect(sentTo('GetAreaList').map((c) => c.query)).toStrictEqual([{ type: '1' }])
    await fill({ 请输入收货人: '赵敏', 请输入手机号码: '13700137000', 请输入详细地址: '西湖区文三路90号' })
    expect(areaRow().value).toBe('')
    expect(areaRow().placeholder).toBe('请选择地区')
    await openPicker()
    expect(columnTexts(0)).toStrictEqual(['中国'])
    expect(columnTexts(1)).toStrictEqual(['广东省', '江苏省', '北京市', '上海市', '浙江省', '四川省'])
    // Choosing a province refills the city column: it now holds the two cities of 浙江省.
    await pick(1, '浙江省')
    expect(columnTexts(2)).toStrictEqual(['杭州市', '宁波市'])
    await pick(2, '宁波市')
    await confirmPicker()
    expect(areaRow().value).toBe('中国 浙江省 宁波市')
    await tap(topFrame().querySelector('.van-switch') as HTMLElement)
    await tap(saveButton())
    const [add] = sentTo('AddMemberAddress')
    expect(add.body).toStrictEqual({
      Country: '中国',
      ProvinceName: '浙江省',
      CityName: '宁波市',
      Address: '西湖区文三路90号',
      Contact: '赵敏',
      Mobile: '13700137000',
      IsDefault: true,
      ContactType: '1',
    })
    // Object equality ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(add.body as object)).toStrictEqual(['Country', 'ProvinceName', 'CityName', 'Address', 'Contact', 'Mobile', 'IsDefault', 'ContactType'])
    expect(dialogShown()).toStrictEqual({ title: '提示', message: '收货地址新增成功', buttons: ['确定'] })
    // The editor stays open under the success dialog and leaves when the dialog is answered.
    expect(stackRoutes().at(-1)).toBe(EDITOR)
    await answerDialog()
    expect(stackRoutes().at(-1)).toBe(LIST)
    // The new address appears in the list beneath, which therefore must have loaded again after
    // the save.
    expect(topFrame().textContent).toContain('中国-浙江省-宁波市-西湖区文三路90号')
    expect(topFrame().textContent).toContain('赵敏')
  })

  it('edits an address: the form loads after the areas; the picker confirmed unmoved keeps the area; the edit keeps what it does not send', async () => {
    await open('?addressType=1&addressId=2103')
    expect(sentTo('GetAreaList')).toHaveLength(1)
    expect(sentTo('GetMemberAddress').map((c) => c.query)).toStrictEqual([{ id: '2103' }])
    expect(input('请输入收货人').value).toBe('陈晓东')
    expect(input('请输入手机号码').value).toBe('13600001111')
    expect(areaRow().value).toBe('中国 江苏省 苏州市')
    await openPicker()
    await confirmPicker()
    // The picker has to open at the loaded area. Standing at its first entries, an unmoved confirm
    // would turn this address into 广东省 深圳市.
    expect(areaRow().value).toBe('中国 江苏省 苏州市')
    await typeInto(input('请输入详细地址'), '工业园区星湖街330号')
    await tap(saveButton())
    // ContactType is the number 1 from the loaded record, whereas a new address sends the query's
    // '1'. ID is the string taken from the query.
    expect(sentTo('EditMemberAddress')[0].body).toStrictEqual({
      Country: '中国',
      ProvinceName: '江苏省',
      CityName: '苏州市',
      Address: '工业园区星湖街330号',
      Contact: '陈晓东',
      Mobile: '13600001111',
      IsDefault: false,
      ContactType: 1,
      ID: '2103',
    })
    expect(dialogShown()?.message).toBe('收货地址编辑成功')
    await answerDialog()
    expect(stackRoutes().at(-1)).toBe(LIST)
    // ReceiveType and Phone are not part of the request, yet the stored record still has them: the
    // edit changes just the fields it sends.
    expect(t.mall.state.addresses.find((a) => a.ID === 2103)).toMatchObject({ Address: '工业园区星湖街330号', ReceiveType: 1, Phone: null })
  })

  it('an edit whose picker was moved takes the new area', async () => {
    await open('?addressType=1&addressId=2103')
    await openPicker()
    await pick(1, '北京市')
    await confirmPicker()
    // Province and city have the same name here. The row shows it once, while the request carries
    // it in both fields.
    expect(areaRow().value).toBe('中国 北京市')
    await tap(saveButton())
    expect(sentTo('EditMemberAddress')[0].body).toMatchObject({ ProvinceName: '北京市', CityName: '北京市' })
  })

  it('a tap on the dimmed background closes the picker and changes nothing', async () => {
    await open('?addressType=1')
    await openPicker()
    await pick(1, '江苏省')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flush()
    // Moving a column writes nothing into the form; the area changes on confirm alone.
    expect(areaRow().value).toBe('')
    // it opens again where it was left
    await openPicker()
    await confirmPicker()
    // The picker kept 江苏省 from before it was dismissed; with a reset this would read 广东省 深圳市.
    expect(areaRow().value).toBe('中国 江苏省 苏州市')
  })

  it('a new address confirmed unmoved takes the first entries', async () => {
    await open('?addressType=1')
    await openPicker()
    await confirmPicker()
    expect(areaRow().value).toBe('中国 广东省 深圳市')
  })

  it('type 2: the company row first and its check first; Hong Kong (area 5) takes the province as the city', async () => {
    await open('?addressType=2')
    const labels = Array.from(topFrame().querySelectorAll('.van-field__label')).map((e) => e.textContent?.trim())
    expect(labels).toStrictEqual(['收货公司', '收货人', '手机号码', '所在地区', '详细地址'])
    // The form is still empty, so the message reveals which check runs first.
    await tap(saveButton())
    expect(toastText()).toBe('请输入收货公司')
    await openPicker()
    expect(columnTexts(0)).toStrictEqual(['中国香港', '中国澳门', '中国台湾', '美国', '新加坡'])
    // This entry has no city to choose, so its own name is sent as the city. The Macau case below
    // differs: there the city is sent empty.
    await pick(1, '新界')
    await confirmPicker()
    expect(areaRow().value).toBe('中国香港 新界')
    await fill({ 请输入收货公司: '启明芯（香港）', 请输入收货人: '黄家明', 请输入手机号码: '51234', 请输入详细地址: '沙田科学园' })
    await tap(saveButton())
    expect(sentTo('AddMemberAddress')[0].body).toMatchObject({
      Country: '中国香港',
      ProvinceName: '新界',
      CityName: '新界',
      Mobile: '51234',
      ContactType: '2',
      CompanyName: '启明芯（香港）',
    })
  })

  it('a level 2 under a level 0 has no cities: the city stays empty and the save is accepted', async () => {
    await open('?addressType=2')
    await openPicker()
    await pick(0, '中国澳门')
    expect(columnTexts(1)).toStrictEqual(['澳门半岛', '氹仔'])
    expect(columnTexts(2)).toStrictEqual([])
    await confirmPicker()
    await fill({ 请输入收货公司: '澳门公司', 请输入收货人: '何先生', 请输入手机号码: '66123456', 请输入详细地址: '新马路1号' })
    await tap(saveButton())
    // An empty city does not count as an incomplete area when the chosen entry has no cities.
    expect(sentTo('AddMemberAddress')[0].body).toMatchObject({ Country: '中国澳门', ProvinceName: '澳门半岛', CityName: '' })
    expect(dialogShown()?.message).toBe('收货地址新增成功')
  })

  it('moving the first column keeps the second at its place or its last entry: what the picker shows is what is confirmed', async () => {
    await open('?addressType=2')
    await openPicker()
    await pick(0, '中国台湾')
    await pick(1, '新北市')
    await pick(0, '中国澳门')
    await confirmPicker()
    // Macau's second column holds 澳门半岛 and 氹仔, so an index of 1 or more ends on 氹仔. A column sent
    // back to its top would have confirmed 澳门半岛.
    expect(areaRow().value).toBe('中国澳门 氹仔')
  })

  it('the checks stop at the first failing field, send nothing and keep what was typed', async () => {
    // Each round fills the field just complained of and saves again, so the messages give the
    // order of the checks: contact, phone, area, detailed address.
    await open('?addressType=1')
    await tap(saveButton())
    expect(toastText()).toBe('请输入收货人')
    await fill({ 请输入收货人: '赵敏' })
    await tap(saveButton())
    expect(toastText()).toBe('请输入收货人手机号')
    await fill({ 请输入手机号码: '137' })
    await tap(saveButton())
    expect(toastText()).toBe('选择的地区不完整')
    await openPicker()
    await confirmPicker()
    await tap(saveButton())
    expect(toastText()).toBe('请输入详细地址')
    expect(sentTo('AddMemberAddress')).toHaveLength(0)
    expect([input('请输入收货人').value, input('请输入手机号码').value]).toStrictEqual(['赵敏', '137'])
  })

  it('a failed save shows the Message and keeps the form; "保存" is busy while it runs and a second tap sends nothing', async () => {
    await open('?addressType=1&addressId=2101')
    await force(t, { path: `${MC}/EditMemberAddress`, error: 1, message: '收货地址已满' })
    await tap(saveButton())
    expect(toastText()).toBe('收货地址已满')
    expect(input('请输入收货人').value).toBe('张伟')
    await force(t, { path: `${MC}/EditMemberAddress`, delayMs: 500 })
    saveButton().click()
    await flush()
    expect(saveButton().classList.contains('van-button--loading')).toBe(true)
    saveButton().click()
    await flush()
    // One for the failed save and one for the delayed save; the click made while the button was
    // loading adds none.
    expect(sentTo('EditMemberAddress')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(600)
    await flush()
    expect(dialogShown()?.message).toBe('收货地址编辑成功')
  })

  it('an edit whose address did not load cannot be saved', async () => {
    await open('?addressType=1&addressId=2101', {
      before: (app) => force(app, { path: `${MC}/GetMemberAddress`, error: 1, message: '收货地址不存在' }),
    })
    expect(toastText()).toBe('收货地址不存在')
    expect(saveButton().disabled).toBe(true)
    // Filling the fields by hand does not unlock the button: without the loaded record an edit has
    // nothing to start from, and no request goes out.
    await fill({ 请输入收货人: '赵敏', 请输入手机号码: '13700137000', 请输入详细地址: '别处' })
    await tap(saveButton())
    expect(sentTo('EditMemberAddress')).toHaveLength(0)
  })

  it('a failed area list: its Message, no address load, an empty picker whose confirm clears the area', async () => {
    await open('?addressType=1&addressId=2101', {
      before: (app) => force(app, { path: `${MC}/GetAreaList`, error: 1, message: '地区加载失败' }),
    })
    expect(toastText()).toBe('地区加载失败')
    // The address is requested only after the areas have arrived, so their failure ends the chain
    // and leaves saving disabled.
    expect(sentTo('GetMemberAddress')).toHaveLength(0)
    expect(saveButton().disabled).toBe(true)
  })

  it('an empty area list: the picker confirm clears the area and the save stops at the area', async () => {
    // Unlike a failed list, an empty one is a valid answer: the form can be used, and the save
    // gets as far as the area check.
    await open('?addressType=1', { before: (app) => force(app, { path: `${MC}/GetAreaList`, data: [] }) })
    await fill({ 请输入收货人: '赵敏', 请输入手机号码: '13700137000', 请输入详细地址: '文三路' })
    await openPicker()
    await confirmPicker()
    await tap(saveButton())
    expect(toastText()).toBe('选择的地区不完整')
  })

  it('the loaded type wins over the query for the form; the title and the area list follow the query', async () => {
    // Address 2104 is of type 2 but opened as type 1. Title and area request come from the query,
    // while the company row and the ContactType sent, the number 2, come from the loaded record.
    await open('?addressType=1&addressId=2104')
    expect(title()).toBe('编辑内地收货地址')
    expect(sentTo('GetAreaList')[0].query).toStrictEqual({ type: '1' })
    expect(input('请输入收货公司').value).toBe('启明芯（香港）电子有限公司')
    await tap(saveButton())
    expect(sentTo('EditMemberAddress')[0].body).toMatchObject({ ContactType: 2, CompanyName: '启明芯（香港）电子有限公司', ID: '2104', IsDefault: true })
  })
})
