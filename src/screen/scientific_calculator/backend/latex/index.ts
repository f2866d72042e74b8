// The calculator's parsers: LaTeX expressions of the math box and matrix expressions.
export { Parser, LaTexParser, MAX_EXPRESSION_LENGTH, type QueueItem } from './latex_parser';
export { MatrixParser, MAX_MATRIX_SIDE, MAX_MATRIX_CELLS, type MatrixToken, type MatrixOperatorKind } from './matrix_parser';
export { SingularMatrixError, type Matrix } from './matrix_algebra';
export { ExprNode, MAX_TREE_DEPTH, type Bindings } from './nodes';
export { type Token, type TokenKind, type OperatorKind } from './tokens';
