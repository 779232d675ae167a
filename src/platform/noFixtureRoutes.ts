import type { PageEntry } from './pageTable'

// A production build adds no route to the page table.
export const fixtureRoutes: readonly PageEntry[] = []
