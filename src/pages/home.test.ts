/*
 * Mounts the home page with a given opening advert and checks whether it draws a video element or
 * pictures, and from which addresses. The store, the client config, the socket and the router are
 * mocked, so a test is decided by the advert and logo it passes in. One reactive state object is
 * shared by the tests, and `open` rewrites its `common` part before each mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'

/**
 * vitest lifts vi.mock factories above the module's other statements, so the state they read has
 * to be lifted with them.
 */
const state = vi.hoisted(() => ({ common: { adData: { openAdverts: {}, firstAdverts: [] }, appConfig: {} } }))

vi.mock('@/store', async () => {
  const { reactive } = await import('vue')
  const s = reactive(state)
  return { useStore: () => ({ state: s }), store: { state: s } }
})
vi.mock('@/common/config', () => ({ clientConfig: { cdnurl: 'https://files.example.test' } }))
vi.mock('@/common/imSocket', () => ({ imSocket: { send: vi.fn() } }))
vi.mock('@/platform/router', () => ({ redirectTo: vi.fn(), switchTab: vi.fn(), navigateTo: vi.fn(), getCurrentPages: () => [] }))

const { PAGE_KEY } = await import('@/platform/page')
const { verediro } = await import('@/common/verediro')
const { store } = await import('@/store')
const Home = (await import('./home.vue')).default

function open(openAdverts: Record<string, unknown>, guide_logo = '') {
  // Assigned into the existing reactive `common`, because replacing the store object would leave
  // the page reading the old one.
  Object.assign(store.state.common, { adData: { openAdverts, firstAdverts: [] }, appConfig: { guide_logo } })
  return mount(Home, {
    global: { provide: { [PAGE_KEY as symbol]: reactive({ hooks: {} }) }, config: { globalProperties: { verediro } } as never },
  })
}

describe('opening advert', () => {
  it('plays a video advert muted, in a loop, without controls', () => {
    const video = open({ type: 'video', media: 'https://files.example.test/advert.mp4' }).get('video').element as HTMLVideoElement
    expect(video.getAttribute('src')).toBe('https://files.example.test/advert.mp4')
    expect(video.muted).toBe(true)
    expect(video.loop).toBe(true)
    expect(video.autoplay).toBe(true)
    expect(video.controls).toBe(false)
  })

  it('shows any other kind as a picture at width 414 with the logo at height 28, under the skip button', () => {
    const page = open({ type: 'image', media: '/uploads/advert.png' }, '/uploads/logo.png')
    const [picture, logo] = page.findAll('img').map((img) => img.attributes('src'))
    // A stored path gets the mocked cdnurl in front and a resize suffix behind; the complete video
    // address above stays unchanged.
    expect(picture).toBe('https://files.example.test/uploads/advert.png?x-oss-process=image/resize,m_lfit,w_414/format,png')
    expect(logo).toBe('https://files.example.test/uploads/logo.png?x-oss-process=image/resize,m_lfit,h_28/format,png')
    expect(page.get('button').text()).toBe('跳过 3')
  })

  it('an advert without media shows an empty picture and no logo', () => {
    const page = open({})
    expect(page.findAll('img').map((img) => img.attributes('src'))).toEqual(['/static/images/default/transparent.png'])
    // `get` throws when nothing matches, so this also proves that a video without media still
    // draws its element.
    expect(open({ type: 'video' }).get('video').attributes('src')).toBeUndefined()
  })
})
