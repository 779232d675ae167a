/*
 * Covers the assistant conversation from both directions: records handed to onChat or emitted as
 * 'onService', and messages that are echoed and posted, along with the bubbles that draw them.
 * Requests are stubbed and recorded, and toasts and titles are collected in arrays. onChat and
 * sendMsg work without open, so only the listening test opens the page and has to unload it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installEmotions } from '@/common/emotion'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { store } from '@/store'
import type { ChatMessage } from '@/store/modules/chat'
import { resetDialogImpl, setDialogImpl } from '@/platform/dialog'
import { $emit } from '@/platform/events'
import SuggestionBubble from './SuggestionBubble.vue'
import TextBubble from './TextBubble.vue'
import { nextServiceId } from './service'
import { makeRow } from './conversation'
import { useService } from './useService'

let posted: Array<[string, any]>
let toasts: string[]
let titles: string[]

beforeEach(() => {
  posted = []
  toasts = []
  titles = []
  // A null reply is enough, because useService reads no reply and only catches failures.
  vi.spyOn(api, 'post').mockImplementation(((options: { url: string; data?: unknown }) => {
    posted.push([options.url, options.data])
    return Promise.resolve(null)
  }) as typeof api.post)
  setDialogImpl({ showToast: (o) => void toasts.push(o.title) })
  vi.spyOn(verediro, 'title').mockImplementation((t) => void titles.push(String(t)))
  vi.spyOn(verediro, 'auth').mockResolvedValue(undefined)
  store.commit('user/setUserInfo', { id: 10001, avatar: 'me.png', nickname: '小红' })
  // open reads isLogin from the store at the moment it runs, whereas the sender's fields are
  // copied when useService is called.
  store.commit('user/setUserInfo', { isLogin: true })
})

// The store is not put back here; the hook above signs the user in again, which matters after the
// visitor test.
afterEach(() => {
  vi.restoreAllMocks()
  resetDialogImpl()
})

/**
 * The default form has no name key at all, so such an answer sets toId but leaves the title alone.
 */
const answer = (id: number, type: string, content: unknown, form: { id: number; avatar: string; name?: string } = { id: 1, avatar: '' }): ChatMessage => ({
  id,
  type: 'service',
  to_id: 10001,
  form: form,
  message: { type, content },
  createtime: 1767230000,
})

describe('receiving', () => {
  // A null title means the title must not be set at all. The sender is taken before the type is
  // looked at, so "end" and unknown types still move toId to 1 although no row appears. The own
  // echo skips that step and leaves toId at 0, even though its form has a name.
  it.each([
    ['an answer without a name', answer(1, 'text', { text: '您好' }), false, { listed: true, toId: 1, title: null }],
    ['an answer with a name', answer(3, 'text', { text: '您好' }, { id: 2, avatar: '', name: '客服小美' }), false, { listed: true, toId: 2, title: '客服小美' }],
    ['the own echo', answer(2, 'text', { text: '你好' }, { id: 10001, avatar: '', name: '小红' }), true, { listed: true, toId: 0, title: null }],
    ['a "list"', answer(4, 'list', [{ id: 1, title: 't', keywords: 'k' }]), false, { listed: true, toId: 1, title: null }],
    ['an "article"', answer(5, 'article', { id: 1, title: 'a', content: '<p>x</p>' }), false, { listed: true, toId: 1, title: null }],
    ['a "voice"', answer(6, 'voice', { length: 3, url: '/v.mp3' }), false, { listed: true, toId: 1, title: null }],
    ['an "end"', answer(7, 'end', '再见了'), false, { listed: false, toId: 1, title: null, toast: '再见了' }],
    ['an unknown type', answer(8, 'goods', { id: 1 }), false, { listed: false, toId: 1, title: null }],
  ])('%s', (_name, record, own, want: { listed: boolean; toId: number; title: string | null; toast?: string }) => {
    const service = useService()
    service.onChat(record, own)
    expect(service.rows.value.map((r) => r.record)).toEqual(want.listed ? [record] : [])
    expect(service.toId.value).toBe(want.toId)
    expect(titles).toEqual(want.title === null ? [] : [want.title])
    expect(toasts).toEqual(want.toast ? [want.toast] : [])
  })

  it('keeps a text raw and draws "<b>" as text beside the phrase picture', async () => {
    installEmotions([{ phrase: '[微笑]', type: '', url: '/w.png', hot: false, common: true, category: '', icon: '/w.png', value: '[微笑]', picid: '1' }])
    const service = useService()
    const record = answer(1, 'text', { text: '<b>粗</b>[微笑]' })
    service.onChat(record)
    expect(service.rows.value[0].record).toEqual(record)
    // The row keeps the raw text; turning the phrase into a picture is left to the bubble.
    const bubble = mount(TextBubble, { props: { record, own: false } })
    // A real b element here would mean the message had been inserted as HTML.
    expect(bubble.find('b').exists()).toBe(false)
    expect(bubble.text()).toContain('<b>粗</b>')
    expect(bubble.find('img').attributes('alt')).toBe('[微笑]')
  })

  it('lists a picture over the box with its address for the viewer', () => {
    const service = useService()
    service.onChat(answer(1, 'img', { url: 'https://cdn.test/a.png', w: 2000, h: 1000 }))
    expect(service.rows.value).toHaveLength(1)
    // The address list grows along with the rows, but only for pictures that yield an address.
    expect(service.msgImgList.value).toEqual(['https://cdn.test/a.png'])
  })

  it('takes every onService record from load until unload, and a visitor is sent to the login entry instead', () => {
    const service = useService()
    expect(service.open()).toBe(true)
    expect(posted).toEqual([['/verediro/chat/hello', { id: 1, type: 'service', form_id: 10001 }]])
    // Sender 99 is new to the page and is still listed: unlike the chat page, this one does not
    // filter by sender.
    $emit('onService', answer(1, 'text', { text: '您好' }, { id: 99, avatar: '' }))
    service.unload()
    $emit('onService', answer(2, 'text', { text: '还在吗' }))
    expect(service.rows.value).toHaveLength(1)

    store.commit('user/setUserInfo', { isLogin: false })
    const visitor = useService()
    // A visitor is turned away before the greeting and before the listener is registered, so there
    // is nothing to unload and the count of requests stays at one.
    expect(visitor.open()).toBe(false)
    expect(verediro.auth).toHaveBeenCalledWith('/pages/user/service')
    expect(posted).toHaveLength(1)
  })
})

describe('sending', () => {
  // Only the last row counts: [1, 5] gives 5 + 1 = 6, and the text '7' is converted to a number
  // first and gives 8.
  it.each([
    ['an empty list', [], 2],
    ['after answers', [1, 5], 6],
    ['after an id as text', ['7'], 8],
  ])('numbers the next record after %s', (_name, ids, want) => {
    expect(nextServiceId(ids.map((id) => makeRow({ id: id as number, type: 'service' })))).toBe(want)
  })

  it('echoes the record and posts it, before any answer too, and keeps the echo when the post fails', async () => {
    // This replaces the stub from the hook, so posted stays empty and the assertions read the
    // calls of api.post itself.
    vi.spyOn(api, 'post').mockRejectedValue(new Error('down'))
    const service = useService()
    // The 999 ms show that createtime is cut down to whole seconds: 1767230000999 becomes
    // 1767230000, where rounding to the nearest would give 1767230001.
    vi.spyOn(Date, 'now').mockReturnValue(1767230000999)
    service.sendMsg({ text: '你好' }, 'text')
    // Lets the rejection pass through the catch in sendMsg before the rows are checked, which
    // shows that a failed post does not remove the echo.
    await flushPromises()
    const sent = {
      id: 2,
      type: 'service',
      to_id: 0,
      form: { id: 10001, avatar: 'me.png', name: '小红' },
      message: { type: 'text', content: { text: '你好' } },
      createtime: 1767230000,
    }
    expect(api.post).toHaveBeenCalledTimes(1)
    expect(api.post).toHaveBeenCalledWith({ url: '/verediro/chat/service', data: sent })
    expect(service.rows.value.map((r) => r.record)).toEqual([sent])
    expect(service.rows.value[0].record).not.toBe(vi.mocked(api.post).mock.calls[0][0].data)
    // The echo carries the user's own name, which must not become the page title.
    expect(titles).toEqual([])
  })

  it('logs a sent voice', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    useService().sendMsg({ length: 3, url: '/v.mp3' }, 'voice')
    expect(log).toHaveBeenCalledWith('录音结束')
  })
})

describe('the suggestion bubble', () => {
  // A tap sends the keywords, not the title, and falls back to a fixed text when they are empty.
  // "点击此处" asks for the human agent whether or not there are topics.
  it.each([
    ['a topic with keywords', [{ id: 1, title: '如何发布', keywords: '发布商品' }], '如何发布', '发布商品'],
    ['a topic without keywords', [{ id: 2, title: '其他', keywords: '' }], '其他', '未设置关键字'],
    ['"点击此处" beside topics', [{ id: 1, title: '如何发布', keywords: '发布商品' }], '点击此处', '人工客服'],
    ['"点击此处" without topics', [], '点击此处', '人工客服'],
  ])('%s', async (_name, topics, tap, sends) => {
    const bubble = mount(SuggestionBubble, { props: { record: answer(1, 'list', topics), own: false } })
    expect(bubble.text()).toContain(topics.length ? '您是否想问 ？' : '没有任何相关帮助内容，')
    // The button is matched by its exact text, so a missing one fails the test right here.
    await bubble.findAll('button').find((b) => b.text() === tap)!.trigger('click')
    // Exactly one event with one argument: a second emission would add another inner array.
    expect(bubble.emitted('ask')).toEqual([[sends]])
  })
})
