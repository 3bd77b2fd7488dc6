/** The packaged files, listed when the app is built (see scripts/packagedFilesPlugin.ts). */
declare module 'virtual:packaged-files' {
  const files: readonly string[]
  export default files
}
