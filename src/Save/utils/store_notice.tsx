import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { DatabaseHelper } from './database_helper';
import { problemMessage, type StoreProblem } from './db_errors';
import { useTranslated } from '../../localization/localization_context';
import { offerNewStore } from './new_store';

/** Why the store cannot be used now (null while it works); follows every request's outcome. */
export function useStoreProblem(): StoreProblem | null {
  const [problem, setProblem] = useState(DatabaseHelper.problem);
  useEffect(() => DatabaseHelper.onProblem(setProblem), []);
  return problem;
}

/**
 * A plain line over a saved-work list when the store cannot be opened; for a damaged file, with the
 * way on (keep a copy of it and start a new store, behind a confirmation).
 */
export function StoreProblemNotice({ problem }: { problem: StoreProblem | null }) {
  const t = useTranslated();
  if (!problem) return null;
  return (
    <div role="alert" style={{ padding: '16px 16px 8px' }}>
      <Typography sx={{ fontWeight: 600 }}>{problemMessage(problem)}</Typography>
      {problem === 'damaged' && (
        <Button variant="outlined" sx={{ mt: 1.5, minHeight: 44 }} onClick={() => void offerNewStore(t)}>
          {t('Start a new store')}
        </Button>
      )}
    </div>
  );
}
