import type { Component } from 'vue'

// A production build stands no fixture page anywhere.
export const fixturePages: Record<string, () => Promise<Component>> = {}

export const exposeForTests: (() => void) | undefined = undefined
