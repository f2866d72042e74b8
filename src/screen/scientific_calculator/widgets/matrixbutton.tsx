import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { log } from '../../../platform/logger';
import { SingularMatrixError } from '../backend/latex';
import type { MatrixOperation } from '../backend/mathmodel';
import { useCalculator, useListen } from '../calculator_models';
import { MESSAGES, showMessage } from './messages';

interface SingleMatrixButtonProps {
  child: ReactNode;
  onPressed: () => void;
}

/** One button of the matrix bar: outlined in blue with rounded corners. */
function SingleMatrixButton({ child, onPressed }: SingleMatrixButtonProps) {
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
 * The matrix bar of Matrix mode: the operations the current matrix expression allows (none while
 * it has no value), then "Add Row" and "Add Column". An operation that fails leaves the math box
 * as it is and says why.
 */
export function MatrixButton() {
  const { matrixModel, mathBoxController: box } = useCalculator();
  useListen(matrixModel);

  const steps: Record<MatrixOperation, () => void> = {
    Calculate: () => matrixModel.calc(),
    Invert: () => matrixModel.invert(),
    Norm: () => matrixModel.norm(),
    Transpose: () => matrixModel.transpose(),
  };
  const apply = (op: MatrixOperation) => () => {
    try {
      steps[op]();
    } catch (e) {
      log('Error: ' + (e instanceof Error ? e.message : String(e)));
      // Every operation offered has a value to work on: what can still fail is an inverse that
      // does not exist, or a result with a cell too large to write.
      showMessage(e instanceof SingularMatrixError ? MESSAGES.noInverse : MESSAGES.resultTooLarge);
      return;
    }
    box.deleteAllExpression();
    box.addString(matrixModel.display());
  };

  return (
    <div role="toolbar" aria-label="Matrix operations" style={{ background: '#fff', height: 40, width: '100%', display: 'flex', overflowX: 'auto', alignItems: 'center' }}>
      {matrixModel.operations().map((op) => (
        <SingleMatrixButton key={op} child={op} onPressed={apply(op)} />
      ))}
      <SingleMatrixButton child="Add Row" onPressed={() => box.addKey('Shift-Spacebar')} />
      <SingleMatrixButton child="Add Column" onPressed={() => box.addKey('Shift-Enter')} />
    </div>
  );
}
