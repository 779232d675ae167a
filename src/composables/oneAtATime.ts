/**
 * A form's submit handler that is ignored while its previous run is still on its way, so a second
 * tap sends no second request. A failed run was told by the request client; the form stays.
 */
export function oneAtATime(run: () => Promise<unknown> | void): () => void {
  let running = false
  return () => {
    if (running) return
    running = true
    // the run starts at once; only its end is waited for
    void (async () => run())()
      .catch(() => undefined)
      .finally(() => (running = false))
  }
}
