import { describe, expect, it, vi } from 'vitest'

const below = { editTheme: vi.fn() }
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  getCurrentPages: () => [{ route: 'pages/apps/find/user', options: {}, $vm: below }, { route: 'pages/user/theme', options: {}, $vm: null }],
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
}))

import * as router from '@/platform/router'
import { fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import { signedInPages } from '@/components/moments/fakeMoments'
import Theme from './theme.vue'

signedInPages()

const THEMES = {
  user_no: '810001',
  color: '#f6c9a8',
  image: '/uploads/seed/theme1.png',
  list: [
    { id: 1, image: '/uploads/seed/theme1.png', color: '#f6c9a8', name: '暖阳' },
    { id: 2, image: '/uploads/seed/theme2.png', color: '#a8d8f0', name: '海风' },
  ],
}

describe('theme page', () => {
  it('shows the defaults until the reply, then previews a tile and hands it to the page below on "保存"', async () => {
    let answer!: (r: FakeReply) => void
    fakeServer({ '/verediro/find/user/getTheme': () => new Promise((r) => (answer = r)) })
    const { wrapper: w } = mountPage(Theme, 'pages/user/theme')
    await flush()
    const head = () => (w.get('[data-testid="theme-head"]').element as HTMLElement).style.backgroundColor
    expect(w.text()).toContain('账户号：')
    expect(head()).toBe('#e9dacd')
    expect(w.findAll('[data-testid="theme-tile"]')).toHaveLength(0)
    answer({ code: 1, data: THEMES })
    await flush()
    expect(w.text()).toContain('账户号：810001')
    expect(w.text()).not.toContain('保存')

    await w.findAll('[data-testid="theme-tile"]')[1].trigger('click')
    expect(head()).toBe('#a8d8f0')
    await w.get('.theme__save').trigger('click')
    expect(below.editTheme).toHaveBeenCalledWith({ url: '/uploads/seed/theme2.png', color: '#a8d8f0' })
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
