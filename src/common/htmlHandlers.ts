// a start tag with its attributes, quoted values kept whole
const START_TAG = /<[a-zA-Z](?:"[^"]*"|'[^']*'|[^'">])*>?/g
// one attribute of a start tag: what comes before its name, the name, and its value if any
const ATTRIBUTE = /([\s/]+)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g

/**
 * Server HTML with the event-handler attributes of its start tags renamed (`onerror` becomes
 * `data-onerror`), for parsing it: under the page's content policy the browser reports every
 * handler that any document parses, even an inert one. Values and text stay as they are.
 */
export function withoutHandlers(html: string): string {
  return html.replace(START_TAG, (tag) =>
    tag.replace(ATTRIBUTE, (all, gap: string, name: string, value = '') => (/^on/i.test(name) ? `${gap}data-${name}${value}` : all)),
  )
}
