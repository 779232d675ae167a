// a start tag with its attributes, quoted values kept whole
const START_TAG = /<[a-zA-Z](?:"[^"]*"|'[^']*'|[^'">])*>?/g
const HANDLER_NAME = /([\s/"'])(on[a-z])/gi

/**
 * Server HTML with the event-handler attributes of its start tags renamed (`onerror` becomes
 * `data-onerror`), for parsing it: under the page's content policy the browser reports every
 * handler that any document parses, even an inert one. Text between the tags stays as it is.
 */
export function withoutHandlers(html: string): string {
  return html.replace(START_TAG, (tag) => tag.replace(HANDLER_NAME, '$1data-$2'))
}
