/**
 * A form's submit handler that is ignored while its previous run is still on its way, so a second
 * tap sends no second request. A failed run was told by the request client; the form stays.
 */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<unknown> | void): (...args: A) => void {
  let running = false
  return (...args: A) => {
    if (running) return
    running = true
    // the run starts at once; only its end is waited for
    void (async () => run(...args))()
      .catch(() => undefined)
      .finally(() => (running = false))
  }
}

/**
 * A submit that runs once at a time and, once it succeeded (`run` resolved true), never again: a
 * page that stays below what it opened would otherwise send its form again after a back.
 */
export function onceSent(run: () => Promise<boolean>) {
  let busy = false
  let sent = false
  return async () => {
    if (busy || sent) return
    busy = true
    try {
      sent = await run()
    } catch {
      // told by the request client; the form stays as it is
    } finally {
      busy = false
    }
  }
}
