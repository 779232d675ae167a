// vuex 4.1 lists no "types" in its package exports, so TypeScript's bundler resolution cannot find
// its typings (https://github.com/vuejs/vuex/issues/2213); point the module at them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
