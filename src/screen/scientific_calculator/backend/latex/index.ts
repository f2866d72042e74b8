// The calculator's parsers: LaTeX expressions of the math box and matrix expressions.
export { LaTexParser, MAX_EXPRESSION_LENGTH } from './latex_parser';
export { MatrixParser, MAX_MATRIX_SIDE } from './matrix_parser';
export { SingularMatrixError } from './matrix_algebra';
