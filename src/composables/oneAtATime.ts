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
