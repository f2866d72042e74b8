/*
 * Draws the matrix bar and connects its buttons to the matrix model and the math box. An operation
 * changes the model first, and the model's new text then replaces what is in the box. Adding a row
 * or column skips the model and sends a key to the page, which edits the matrix at the cursor.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { log } from '../../../platform/logger';
import { useCalculator, useListen } from '../calculator_models';

export interface SingleMatrixButtonProps {
  child: ReactNode;
  onPressed: () => void;
}

/** One button of the matrix bar: outlined in blue with rounded corners. */
export function SingleMatrixButton({ child, onPressed }: SingleMatrixButtonProps) {
  return (
    <div style={{ padding: 2, flex: '0 0 auto' }}>
      <Button
        variant="outlined"
        onClick={onPressed}
        sx={{
          border: '2px solid #2196F3',
          borderRadius: '6px',
          height: 32,
          minWidth: 0,
          minHeight: 0,
          textTransform: 'none',
          color: '#1976D2',
          '&:hover': { border: '2px solid #2196F3', background: '#90CAF9' },
          '& .MuiTouchRipple-child': { backgroundColor: '#448AFF' },
        }}
      >
        {child}
      </Button>
    </div>
  );
}

/**
 * The matrix bar of Matrix mode: the operations the current matrix expression allows, then
 * "Add Row" and "Add Column". An operation that fails leaves the math box as it is.
 */
export function MatrixButton() {
  const { matrixModel, mathBoxController: box } = useCalculator();
  // Redraws the bar when the model changes, so the buttons follow what the current expression
  // allows.
  useListen(matrixModel);

  // Wraps a model operation into a click handler.
  const apply = (step: () => void) => () => {
    try {
      step();
    } catch (e) {
      log('Error: ' + (e instanceof Error ? e.message : String(e)));
      // Leaves before the box is touched, so a failed operation does not cost the user the typed
      // expression.
      return;
    }
    // Cleared first so that the result replaces the old expression. The text is read only after
    // the step has run, because it must show the new state.
    box.deleteAllExpression();
    box.addString(matrixModel.display());
  };

  // An expression that is not single offers "Calculate" in place of "Transpose"; "Invert" and
  // "Norm" depend on squareness alone.
  return (
    <div role="toolbar" aria-label="Matrix operations" style={{ background: '#fff', height: 40, width: '100%', display: 'flex', overflowX: 'auto', alignItems: 'center' }}>
      {!matrixModel.single && <SingleMatrixButton child="Calculate" onPressed={apply(() => matrixModel.calc())} />}
      {matrixModel.square && <SingleMatrixButton child="Invert" onPressed={apply(() => matrixModel.invert())} />}
      {matrixModel.square && <SingleMatrixButton child="Norm" onPressed={apply(() => matrixModel.norm())} />}
      {matrixModel.single && <SingleMatrixButton child="Transpose" onPressed={apply(() => matrixModel.transpose())} />}
      <SingleMatrixButton child="Add Row" onPressed={() => box.addKey('Shift-Spacebar')} />
      <SingleMatrixButton child="Add Column" onPressed={() => box.addKey('Shift-Enter')} />
    </div>
  );
}
