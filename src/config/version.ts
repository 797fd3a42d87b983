// The version this edition was built as: the build settings read it at start; the package settings
// (./package.ts, which only the shells' configuration reads) repeat it for the shells.
export const VERSION_NAME = '2.1.2'
export const VERSION_CODE = 212
