// The math box: the math page in a web view, the command object that drives it, the clear
// effect, and the local asset server that serves the page.
export { MathBox, ClearAnimation, MATH_PAGE } from './math_box';
export { MathBoxController, PAGE_FUNCTIONS } from './controller';
export { Server } from './server';
