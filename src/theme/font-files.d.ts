/** The app's faces as the build ships them: one file each, cut to the characters the app draws. */
declare module 'virtual:font-files' {
  export const fontFiles: readonly { family: string; url: string; weight: string }[];
}
