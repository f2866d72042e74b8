// The library files the calculator's math page loads, taken from node_modules into the build
// under assets/html/lib/ (never kept as copies in the repository).
export const MATH_PAGE_LIBS: { from: string; to: string }[] = [
  { from: 'jquery/dist/jquery.min.js', to: 'assets/html/lib/jquery.min.js' },
  { from: '@pie-framework/mathquill/build/mathquill.min.js', to: 'assets/html/lib/mathquill.min.js' },
  { from: '@pie-framework/mathquill/build/mathquill.css', to: 'assets/html/lib/mathquill.css' },
  { from: '@pie-framework/mathquill/build/fonts/Symbola.woff2', to: 'assets/html/lib/fonts/Symbola.woff2' },
  { from: '@pie-framework/mathquill/build/fonts/Symbola.woff', to: 'assets/html/lib/fonts/Symbola.woff' },
  { from: '@pie-framework/mathquill/build/fonts/Symbola.ttf', to: 'assets/html/lib/fonts/Symbola.ttf' },
];
