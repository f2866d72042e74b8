// The calculator's models: evaluation, the basic calculation with its history, the
// function of x, the screen's mode and the matrix expression.
export { calc, intCheck, numberText } from './calc';
export { MathModel } from './math_model';
export { FunctionModel } from './function_model';
export { CalculationMode, Mode } from './calculation_mode';
export { MatrixModel, type MatrixOperation } from './matrix_model';
