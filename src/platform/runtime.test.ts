/*
 * Tests the browser-facing helpers by replacing what they touch: navigator properties,
 * window.open, the copy command and link clicks. Each case sets up its own substitutes and then
 * checks either the returned value or the call the browser would have received. The hooks after
 * each case put the real objects back, so no case depends on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, getSystemName, makePhoneCall, openURL, setClipboardData } from './runtime'

/**
 * The stub inherits from the real navigator and shadows only the given properties. Defining them
 * works where plain assignment would meet a read-only getter, and an explicit undefined hides an
 * inherited value.
 */
function stubNavigator(values: Record<string, unknown>) {
  const stub = Object.create(navigator)
  for (const [key, value] of Object.entries(values)) Object.defineProperty(stub, key, { value })
  vi.stubGlobal('navigator', stub)
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('getNetworkType', () => {
  // Offline wins over everything, then a known type, then effectiveType. 'cellular' is not a known
  // type, so that row falls through to '3g'; 'bluetooth' has no effectiveType to fall back on and
  // ends as 'unknown'.
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { effectiveType: '4g' }, '4g'],
    [true, { effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'bluetooth' }, 'unknown'],
    [true, undefined, 'unknown'],
  ])('online %s with %o is %s', async (onLine, connection, networkType) => {
    stubNavigator({ onLine, connection })
    await expect(getNetworkType()).resolves.toEqual({ networkType })
  })
})

describe('openURL', () => {
  it('opens http and https addresses in a new context without an opener', () => {
    // The null return does not matter: openURL reports true once the address passes its checks,
    // whatever window.open gives back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openURL('https://example.com/a?b=1')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener')
  })

  // The first three parse as URLs and fail the scheme check; '/relative' and the empty string
  // already fail in the URL constructor.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative', ''])(
    'refuses %s',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      expect(openURL(url)).toBe(false)
      expect(open).not.toHaveBeenCalled()
      expect(warn).toHaveBeenCalled()
    },
  )
})

describe('setClipboardData', () => {
  // Kept by hand because the cases assign document.execCommand directly, which restoring mocks
  // does not undo.
  const execCommand = document.execCommand
  afterEach(() => {
    document.execCommand = execCommand
  })

  it('writes through the clipboard API', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    stubNavigator({ clipboard: { writeText } })
    await setClipboardData({ data: 'SF1234' })
    expect(writeText).toHaveBeenCalledWith('SF1234')
  })

  it('falls back to a selected text area when the API refuses', async () => {
    stubNavigator({ clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    let copied: string | undefined
    // The text area exists only while the copy runs, so its value has to be read from inside the
    // command.
    document.execCommand = vi.fn(() => {
      copied = document.querySelector('textarea')?.value
      return true
    })
    await setClipboardData({ data: 'SF1234' })
    expect(copied).toBe('SF1234')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects with errMsg when no route copies', async () => {
    stubNavigator({ clipboard: undefined })
    document.execCommand = vi.fn(() => false)
    await expect(setClipboardData({ data: 'x' })).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
  })
})

describe('makePhoneCall', () => {
  it('follows a tel: link with the number', async () => {
    // The link is never attached to the document or returned, so the click itself is the only
    // place to read its address.
    let href = ''
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.href
    })
    await makePhoneCall({ phoneNumber: '400-123 4567' })
    expect(href).toBe('tel:4001234567')
  })

  it('refuses text that is no phone number', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    // Stripping separators leaves '?', 'x' and '=' in place, which the dialling pattern does not
    // admit, so it rejects before any link is made.
    await expect(makePhoneCall({ phoneNumber: '123?x=javascript:1' })).rejects.toHaveProperty('errMsg')
    expect(click).not.toHaveBeenCalled()
  })
})

describe('getSystemName', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'web'],
  ])('%s is %s', (userAgent, name) => {
    expect(getSystemName(userAgent)).toBe(name)
  })
})
