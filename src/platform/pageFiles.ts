import type { Component } from 'vue'

// The loaders of the page components, one lazy chunk each. A chunk of its own, fetched beside the
// first page: in the entry, the list of every page's chunk and shared files would grow with each
// page built.
export const pageFiles = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
