/*
 * Covers two application forms: the provincial-branch one, which is finished once the server
 * accepts it, and the barter-broker one, which goes on to a payment with the parameters the server
 * returns. Both ask for their regions only when a position can be had. `serve` supplies the
 * default replies, and a scripted payment device records every request in `payments` and settles
 * according to `outcome`. `pick` works the selects through the document, after which `sent` shows
 * what reached a given path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))

import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import { getLocation } from '@/platform/location'
import { setPaymentDevice, type PaymentRequest } from '@/platform/payment'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import Branch from './applications.vue'
import Broker from './application.vue'

const CITY = '/verediro/common/city'
const SHOP = '/verediro/common/shop'
const APPLY = '/verediro/Entry/apply'
const APPLY_FX = '/verediro/Entry/apply_fx'
const PARAMS = { appid: 'wxapp', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=T9', signType: 'MD5', paySign: 'S' }
const CITIES = [{ id: 7, name: '深圳市' }, { id: 8, name: '广州市' }]
/**
 * Keyed by city name because the company request carries the name, not the id.
 */
const COMPANIES: Record<string, unknown[]> = { 深圳市: [{ id: 1, shopname: '深圳易货' }, { id: 2, shopname: '南山易货' }], 广州市: [{ id: 3, shopname: '广州易货' }] }

let payments: PaymentRequest[]
/**
 * Null makes the payment succeed; a string is the `errMsg` it is rejected with.
 */
let outcome: string | null

// Location and payment go back to the succeeding case before each test, so a test that wants a
// refusal has to set it itself.
beforeEach(() => {
  payments = []
  outcome = null
  vi.mocked(getLocation).mockResolvedValue({ latitude: 22.5, longitude: 114, accuracy: 10, altitude: null, speed: null })
  setPaymentDevice({
    providers: () => Promise.resolve(['wxpay']),
    // Reads `outcome` when a payment is made, not when the device is installed, so a test may
    // change it after this hook has run.
    pay: (request) => {
      payments.push(request)
      return outcome ? Promise.reject({ errMsg: outcome }) : Promise.resolve()
    },
  })
})

afterEach(() => {
  // The device is set on the payment module rather than on a page, so it would stay in place after
  // the test if not removed.
  setPaymentDevice(null)
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

function serve(extra: Record<string, FakeHandler> = {}) {
  return fakeServer({
    [CITY]: () => ({ code: 1, data: CITIES }),
    // A city without an entry gets an empty list, not an error.
    [SHOP]: ({ city }) => ({ code: 1, data: COMPANIES[String(city)] ?? [] }),
    [APPLY]: () => ({ code: 1, data: null }),
    // Spread last, so a handler passed for the same path replaces the default one.
    [APPLY_FX]: () => ({ code: 1, data: PARAMS }),
    ...extra,
  })
}

/** Picks the entry of a data select by its text, as a finger on the picker would. */
async function pick(label: string, text: string) {
  // Searches the whole document because the picker's sheet may be drawn outside the mounted
  // wrapper; the label ties field and sheet together.
  const field = document.querySelector(`[role="button"][aria-label="${label}"]`) as HTMLElement
  field.click()
  await flush()
  const sheet = document.querySelector(`[role="dialog"][aria-label="${label}"]`) as HTMLElement
  const option = [...sheet.querySelectorAll('.van-picker-column__item')].find((li) => li.textContent === text) as HTMLElement
  option.click()
  // Clicking an option only moves the column to it; the choice reaches the form with the confirm
  // button.
  await flush()
  ;(sheet.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flush(10)
}

const sent = (server: ReturnType<typeof fakeServer>, path: string) => server.calls.filter((c) => c.path === path).map((c) => c.data)

describe('provincial-branch application', () => {
  async function open() {
    const server = serve()
    const dialogs = fakeDialogs()
    const mounted = mountPage(Branch, 'pages/user/applications/applications')
    await flush(10)
    const tap = async () => {
      await mounted.wrapper.findAll('button').find((b) => b.text() === '提交完成')!.trigger('click')
      await flush(10)
    }
    return { ...mounted, server, dialogs, tap }
  }

  it('sends the untouched form as it stands, then the toast over the page below and back at once', async () => {
    const { server, dialogs, tap } = await open()
    await tap()
    expect(sent(server, APPLY)).toEqual([{ name: '', address: '', tel: '', city: '', type: 1 }])
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '申请成功!请等待审核', icon: 'none', duration: 2000, mask: true })
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('a region is chosen by its name; a second tap posts again; a refused send stays', async () => {
    const { server, tap, wrapper } = await open()
    await wrapper.get('input[placeholder="请输入您的联系人名称"]').setValue('王五')
    await pick('申请省份', '广州市')
    await tap()
    // `city` holds the name 广州市, although the region record also has the id 8.
    expect(sent(server, APPLY)).toEqual([{ name: '王五', address: '', tel: '', city: '广州市', type: 1 }])
    // A newly made fake server takes over from the one in `open`, so its own call list starts
    // empty and the single entry is the second tap.
    const refusing = fakeServer({ [APPLY]: () => ({ code: 0, msg: '您的申请正在审核中，请勿重复提交' }) })
    // The accepted first tap has already gone back once; without clearing that call the check
    // below could not tell the refused send apart.
    vi.mocked(router.navigateBack).mockClear()
    await tap()
    expect(refusing.calls).toHaveLength(1)
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(wrapper.get<HTMLInputElement>('input[placeholder="请输入您的联系人名称"]').element.value).toBe('王五')
  })

  it('asks the regions each time the page shows, only with a position, never sending it', async () => {
    const { server, page } = await open()
    expect(sent(server, CITY)).toEqual([{}])
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    runHook(page, 'show')
    await flush(10)
    // The count is still the one from opening: showing the page with the position refused adds no
    // request.
    expect(sent(server, CITY)).toHaveLength(1)
    vi.mocked(getLocation).mockResolvedValue({ latitude: 1, longitude: 2, accuracy: 1, altitude: null, speed: null })
    runHook(page, 'show')
    await flush(10)
    expect(sent(server, CITY)).toHaveLength(2)
  })
})

describe('barter-broker application', () => {
  async function open(position = true, extra: Record<string, FakeHandler> = {}) {
    // Must come before mounting, since the page may ask for the position as soon as it starts.
    if (!position) vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    const server = serve(extra)
    const dialogs = fakeDialogs()
    const mounted = mountPage(Broker, 'pages/user/applications/application')
    // Mounting through the harness is followed here by an explicit `ready`, which the branch
    // form's `open` does without.
    runHook(mounted.page, 'ready')
    await flush(10)
    const tap = async () => {
      await mounted.wrapper.findAll('button').find((b) => b.text() === '提交完成')!.trigger('click')
      await flush(10)
    }
    return { ...mounted, server, dialogs, tap }
  }

  // `shop_id` appears only in the case where a company was picked; `toEqual` treats an undefined
  // key like a missing one, so the other cases accept either.
  it.each([
    ['untouched', true, [] as Array<[string, string]>, { name: '', tel: '', city: '', address: '' }],
    ['without a position', false, [], { name: '', tel: '', city: '', address: '' }],
    ['a city, then another', true, [['城市', '深圳市'], ['城市', '广州市']], { name: '', tel: '', city: '广州市', address: '' }],
    ['a company chosen, then another city', true, [['城市', '深圳市'], ['本地公司', '南山易货'], ['城市', '广州市']], { name: '', tel: '', city: '广州市', address: '', shop_id: 2 }],
  ] as const)('%s: posts %j', async (_case, position, picks, form) => {
    const { server, tap } = await open(position)
    expect(sent(server, CITY)).toEqual(position ? [{}] : [])
    for (const [label, text] of picks) await pick(label, text)
    // Only city picks ask for companies. Picking 深圳市, then a company, then 广州市 makes two requests,
    // one for each city in that order.
    expect(sent(server, SHOP)).toEqual(picks.filter(([l]) => l === '城市').map(([, city]) => ({ city })))
    await tap()
    expect(sent(server, APPLY_FX)).toEqual([form])
  })

  it('the companies follow the last city chosen', async () => {
    const { wrapper } = await open()
    await pick('城市', '深圳市')
    await pick('城市', '广州市')
    wrapper.get('[role="button"][aria-label="本地公司"]').trigger('click')
    await flush()
    const sheet = document.querySelector('[role="dialog"][aria-label="本地公司"]')!
    // The full list is compared, so companies of 深圳市 left over from the first choice would fail
    // the test.
    expect([...sheet.querySelectorAll('.van-picker-column__item')].map((li) => li.textContent)).toEqual(['广州易货'])
  })

  // An `appid` that is present but empty ends the flow before payment, with no toast and no way
  // back, while a reply lacking the key still pays, its missing fields sent as empty strings.
  // `appid` itself is not passed on to the device.
  it.each([
    ['an empty appid', { ...PARAMS, appid: '' }, null, [], [], false],
    ['success', PARAMS, null, [{ provider: 'wxpay', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=T9', signType: 'MD5', paySign: 'S' }], ['审核已提交!'], true],
    ['a cancel', PARAMS, 'requestPayment:fail cancel', [expect.objectContaining({ provider: 'wxpay' })], ['支付失败,请联系管理员!'], false],
    ['a reply without appid', { timeStamp: '2' }, null, [{ provider: 'wxpay', timeStamp: '2', nonceStr: '', package: '', signType: '', paySign: '' }], ['审核已提交!'], true],
  ])('%s: payments %j, toasts %j, back %s', async (_case, params, failure, paid, toasts, back) => {
    outcome = failure
    const { dialogs, tap } = await open(true, { [APPLY_FX]: () => ({ code: 1, data: params }) })
    await tap()
    expect(payments).toEqual(paid)
    expect(dialogs.toasts).toEqual(toasts)
    // Counts the calls, so a success that went back twice would fail as well.
    expect(vi.mocked(router.navigateBack).mock.calls.length).toBe(back ? 1 : 0)
  })
})
