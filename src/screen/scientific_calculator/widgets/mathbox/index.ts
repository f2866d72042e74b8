// The math box: the math page in a web view, the command object that drives it, the clear
// effect, and the local asset server that serves the page.
export { MathBox } from './math_box';
export { Server } from './server';
