// The store library ships its typings outside its package "exports", where the bundler
// resolution of this project does not look; this points the module name at them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
