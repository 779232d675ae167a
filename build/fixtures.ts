import { fileURLToPath, URL } from 'node:url'

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/**
 * Where the fixture modules point in a build of `mode`: the test build ("e2e") gets the fixture page,
 * its own routes and the test hooks; every other build (and the unit tests) gets empty stand-ins.
 */
export function fixtureAliases(mode: string): Record<'@fixtures' | '@fixtureRoutes', string> {
  return mode === 'e2e'
    ? { '@fixtures': file('../tests/fixtures/index.ts'), '@fixtureRoutes': file('../tests/fixtures/routes.ts') }
    : { '@fixtures': file('../src/platform/noFixtures.ts'), '@fixtureRoutes': file('../src/platform/noFixtureRoutes.ts') }
}
