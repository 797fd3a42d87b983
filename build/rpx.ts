// Component styles are written against a design width of 750rpx. Each rpx
// length becomes a multiple of --rpx, which the app frame sets to 1/750 of its
// own width (src/static/style/frame.css), so 750rpx is always the frame width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(css: string): string {
  return css.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

export function rpxPostcss() {
  return {
    postcssPlugin: 'quonvia-rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPostcss.postcss = true as const
