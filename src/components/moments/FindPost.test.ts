/*
 * Mounts the post, its author line and its action line with made-up posts and checks which parts
 * appear. The posts come from the post helper, which passes a complete record through shown, as
 * the components take a ShownFind; each test overrides just the fields it is about. Parts are
 * looked up by class or data-testid, so those names are tied to the components' templates.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import type { Find } from '@/common/moments'
import FindActions from './FindActions.vue'
import FindHeadAuthor from './FindHeadAuthor.vue'
import FindPost from './FindPost.vue'
import { shown, type ShownFind } from './findDetails'

const goods = [
  { id: 1, title: '普洱茶饼', image: '/uploads/g1.png', price: '20.00' },
  { id: 2, title: '坚果礼盒', image: '/uploads/g2.png', price: '35.00' },
]

/**
 * Overrides are spread last and replace whole fields: a given shop or goods list takes the place
 * of the default one and is not merged with it.
 */
const post = (over: Partial<Find> = {}): ShownFind =>
  shown({
    id: 9,
    user_no: '800001',
    type: 'want',
    type_text: '求换',
    state: 'normal',
    content: '<p>正文<b>好物</b></p>',
    images: ['/uploads/a.png', '/uploads/b.png', '/uploads/c.png'],
    video: { cover_url: '/uploads/cover.png' },
    goods,
    createtime: 1767222000,
    createtime_date: '12-31',
    isLike: 0,
    likes: 3,
    comments: 2,
    views: 40,
    isFollow: 0,
    shop: {},
    user: { avatar: '/uploads/u.png', nickname: '小红' },
    ...over,
  })

const draw = (find: ShownFind, row = false) => mount(FindPost, { props: { find, row } })

describe('a post by kind', () => {
  // Only video depends on row here: outside a row it draws none of the parts checked, in a row it
  // has body text, goods strip and video card. new and want look the same both ways, and new is
  // the one kind with a calendar in place of the carousel.
  it.each([
    // kind, row, calendar, carousel, body text, goods strip, video card
    ['new', false, true, false, true, false, false],
    ['want', false, false, true, true, true, false],
    ['show', false, false, true, true, true, false],
    ['video', false, false, false, false, false, false],
    ['activity', false, false, false, false, false, false],
    ['new', true, true, false, true, false, false],
    ['want', true, false, true, true, true, false],
    ['video', true, false, false, true, true, true],
  ])('%s (row %s)', (type, row, calendar, carousel, body, strip, video) => {
    const w = draw(post({ type }), row)
    expect(w.find('.find-post__badge').exists()).toBe(calendar)
    expect(w.text().includes('今日上新')).toBe(calendar)
    expect(w.find('.find-post__swipe').exists()).toBe(carousel)
    // The content is markup, and text() reads across its tags, so the paragraph and its bold part
    // come out as one run.
    expect(w.text().includes('正文好物')).toBe(body)
    expect(w.find('[data-testid="find-goods"]').exists()).toBe(strip)
    expect(w.find('[data-testid="find-video"]').exists()).toBe(video)
  })

  it('a new-goods post prints its date on the calendar and lists its goods', () => {
    const w = draw(post({ type: 'new' }))
    expect(w.find('.find-post__badge').text()).toBe('12-31')
    expect(w.find('.find-post__badge').attributes('style')).toContain('/static/images/common/calendar.png')
    // Title and price sit in separate elements, and text() joins them with nothing between.
    expect(w.findAll('[data-testid="more-goods"]').map((g) => g.text())).toEqual(['普洱茶饼¥20.00', '坚果礼盒¥35.00'])
  })

  it('one goods fills the strip; several scroll across it', () => {
    expect(draw(post({ goods: goods.slice(0, 1) })).find('[data-testid="find-goods"]').classes()).toContain('find-goods--single')
    expect(draw(post()).find('[data-testid="find-goods"]').classes()).not.toContain('find-goods--single')
  })

  it('the indicator starts at 1 and follows a change', async () => {
    // The post must be reactive: the wrapper's onChange writes the new index into find.current,
    // and without reactivity that write would not redraw the indicator.
    const find = reactive(post())
    const w = mount(defineComponent(() => () => h(FindPost, { find, onChange: (i: number) => (find.current = i) })))
    expect(w.find('[data-testid="find-indicator"]').text()).toBe('1/3')
    // The carousel counts from 0 and the indicator from 1, so index 2 of the three images reads
    // "3/3".
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    // Vue applies DOM updates asynchronously, so the old text would still be there without this
    // wait.
    await w.vm.$nextTick()
    expect(w.find('[data-testid="find-indicator"]').text()).toBe('3/3')
  })
})

describe('the author', () => {
  // A shop's name and picture take precedence over the user's. An empty object and an empty array
  // both count as having no shop.
  it.each([
    ['a shop', { shop: { id: 1, avatar: '/uploads/shop.png', shopname: '自营旗舰店' } }, '自营旗舰店', '/uploads/shop.png'],
    ['no shop', { shop: {} }, '小红', '/uploads/u.png'],
    ['an empty shop list', { shop: [] }, '小红', '/uploads/u.png'],
  ])('with %s', (_, over, name, avatar) => {
    const w = mount(FindHeadAuthor, { props: { find: post(over as Partial<Find>) } })
    expect(w.find('.head-author__name').text()).toBe(name)
    // toContain leaves room for a host in front of the stored path.
    expect(w.find('img').attributes('src')).toContain(avatar)
    expect(w.find('img').attributes('alt')).toBe(name)
  })

  it.each([
    [1, '取关'],
    [0, '关注'],
  ])('follow state %s shows %s', (isFollow, text) => {
    expect(mount(FindHeadAuthor, { props: { find: post({ isFollow }) } }).find('[data-testid="follow-tag"]').text()).toBe(text)
  })
})

describe('the action line', () => {
  it.each([
    [true, true],
    [false, false],
  ])('comments on %s: invitation and count %s', (comments, shownComments) => {
    const w = mount(FindActions, { props: { find: post(), comments } })
    expect(w.text().includes('快来评论吧')).toBe(shownComments)
    expect(w.find('[data-testid="find-comments"]').exists()).toBe(shownComments)
    // The like count stays whether comments are on or off; 3 is the default post's likes.
    expect(w.find('[data-testid="find-like"]').text()).toBe('3')
  })

  it('a liked post shows the liked icon in orange', () => {
    const w = mount(FindActions, { props: { find: post({ isLike: 1 }), comments: true } })
    expect(w.find('[data-testid="find-like"]').classes()).toContain('find-like--on')
    // Vant's outlined heart has the class van-icon-like-o, so this selector matches the filled one
    // alone.
    expect(w.find('.van-icon-like').exists()).toBe(true)
  })
})
