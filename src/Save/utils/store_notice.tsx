import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { DatabaseHelper } from './database_helper';
import { problemMessage, type StoreProblem } from './db_errors';

/** Why the store cannot be used now (null while it works); follows every request's outcome. */
export function useStoreProblem(): StoreProblem | null {
  const [problem, setProblem] = useState(DatabaseHelper.problem);
  useEffect(() => DatabaseHelper.onProblem(setProblem), []);
  return problem;
}

/** A plain line over a saved-work list when the store cannot be opened. */
export function StoreProblemNotice({ problem }: { problem: StoreProblem | null }) {
  if (!problem) return null;
  return (
    <div role="alert" style={{ padding: '16px 16px 8px' }}>
      <Typography sx={{ fontWeight: 600 }}>{problemMessage(problem)}</Typography>
    </div>
  );
}
