// The store library's types, reachable under bundler module resolution.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
