// @vitest-environment jsdom
// DOMPurify runs on jsdom and real browsers only
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the ordinary declarations, so the function its factory returns has to
 * be created by `vi.hoisted`.
 */
const openURL = vi.hoisted(() => vi.fn(() => true))
vi.mock('@/platform/runtime', () => ({ openURL }))

/**
 * Loaded after the mock is registered, so the component gets the mocked `openURL`.
 */
const { default: VornRichText } = await import('./VornRichText.vue')

/**
 * One link of each kind beside a script and an inline handler, so a single text serves the
 * sanitizing and the link tests.
 */
const html = `
  <p>intro <a id="out" href="https://shop.example.org/a"><b>outside</b></a></p>
  <a id="plain" href="http://plain.example.org/">plain</a>
  <a id="js" href="javascript:alert(1)">js</a>
  <a id="app" href="/pages/user">app</a>
  <img src="https://img.example.org/a.png" onerror="alert(1)">
  <script>window.hacked = true</script>`

/**
 * Returns the event so that a test can read `defaultPrevented`; that flag can only be set on a
 * cancelable event, and bubbling carries the click up to the component.
 */
function click(el: Element) {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

describe('VornRichText', () => {
  it('shows the sanitized HTML', () => {
    const wrapper = mount(VornRichText, { props: { html } })
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('img').attributes('src')).toBe('https://img.example.org/a.png')
  })

  it('opens an https link outside the app, from a tap on its content too', () => {
    const wrapper = mount(VornRichText, { props: { html }, attachTo: document.body })
    // The tap lands on the `<b>` inside the link, so the link has to be found from a descendant.
    const event = click(wrapper.find('#out b').element)
    expect(event.defaultPrevented).toBe(true)
    expect(openURL).toHaveBeenCalledWith('https://shop.example.org/a')
    wrapper.unmount()
  })

  // Plain http, a script address and an app path: none is opened, yet the default is still
  // prevented, so the page itself does not navigate.
  it.each(['#plain', '#js', '#app'])('keeps the link %s inert', (selector) => {
    // The mock is shared by the whole file and still holds the call of the https test.
    openURL.mockClear()
    const wrapper = mount(VornRichText, { props: { html }, attachTo: document.body })
    const event = click(wrapper.find(selector).element)
    expect(event.defaultPrevented).toBe(true)
    expect(openURL).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('follows new HTML', async () => {
    const wrapper = mount(VornRichText, { props: { html: '<p>one</p>' } })
    await wrapper.setProps({ html: '<p>two</p>' })
    expect(wrapper.text()).toBe('two')
  })
})
