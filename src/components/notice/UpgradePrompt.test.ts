// @vitest-environment jsdom
// the release notes go through the sanitizer, which runs on jsdom and real browsers only
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import commonPlugin from '@/common/install'
import type { UpdateDownload } from '@/store/modules/update'
import UpgradePrompt from './UpgradePrompt.vue'

/**
 * The notes mix a real tag, an escaped tag and an image with an event handler, so one text shows
 * how each of the three is treated.
 */
const data = { title: '发现新版本', versionName: '1.2.0', content: '修复问题<br>&lt;b&gt;更快&lt;/b&gt;<img src=x onerror=alert(1)>', enforce: 0 }
const idle: UpdateDownload = { path: null, start: false, install: false, progress: 0, totalBytesWritten: 0, totalBytesExpectedToWrite: 0 }

/**
 * Both arguments are laid over the defaults, so a case names just what differs, such as `{
 * enforce: 1 }`.
 */
function mountPrompt(download: Partial<UpdateDownload> = {}, extra: Record<string, unknown> = {}) {
  return mount(UpgradePrompt, {
    props: { show: true, data: { ...data, ...extra }, download: { ...idle, ...download } },
    global: { plugins: [commonPlugin] },
  })
}

const buttons = (w: ReturnType<typeof mountPrompt>) => w.findAll('button').map((b) => b.text())

describe('UpgradePrompt', () => {
  it('shows the version and the sanitized notes, and both buttons while nothing runs', async () => {
    const w = mountPrompt()
    expect(w.text()).toContain('发现新版本')
    expect(w.text()).toContain('最新版本：1.2.0')
    expect(w.text()).toContain('更新内容：')
    expect(w.get('.upgrade__notes').html()).not.toContain('onerror')
    // `text()` gives text content, so finding the literal tag here means the escaped markup stayed
    // text and did not become a bold element.
    expect(w.get('.upgrade__notes').text()).toContain('<b>更快</b>')
    expect(buttons(w)).toEqual(['忽略升级', '立刻升级'])
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button')[1].trigger('click')
    // Each event holds one argument list per emission: `[[]]` means emitted once, without
    // arguments.
    expect([w.emitted('ignore'), w.emitted('download')]).toEqual([[[]], [[]]])
  })

  it('while downloading shows the progress and no buttons; while installing only "安装中..."', async () => {
    const w = mountPrompt({ start: true, progress: 40, totalBytesWritten: 2048, totalBytesExpectedToWrite: 5 * 1048576 })
    expect(w.text()).toContain('40%')
    // 2048 / 1024 gives 2.00KB, and 5 * 1048576 bytes give 5.00MB.
    expect(w.text()).toContain('下载中，请稍等（2.00KB/5.00MB）')
    expect(buttons(w)).toEqual([])
    // The new object starts from `idle` again, so `start` is false and the install state is tested
    // by itself.
    await w.setProps({ download: { ...idle, install: true } })
    expect(w.get('.upgrade__foot').text()).toBe('安装中...')
    expect(buttons(w)).toEqual([])
  })

  it('offers no "忽略升级" for a forced update, and shows nothing once the update is settled', async () => {
    const w = mountPrompt({}, { enforce: 1 })
    expect(buttons(w)).toEqual(['立刻升级'])
    // The same mounted prompt is hidden through its prop, so the element has to leave the DOM
    // after having been there.
    await w.setProps({ show: false })
    expect(w.find('[data-testid="upgrade-prompt"]').exists()).toBe(false)
  })
})
