import { useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslated } from '../localization/localization_context';
import { log } from '../platform/logger';
import { useLoadOnce } from './use_load_once';

/** Says that content could not be loaded and offers to ask again. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useTranslated();
  return (
    <div role="alert" style={{ padding: '12px 16px', display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' }}>
      <Typography sx={{ flex: '1 1 180px', fontWeight: 500 }}>{t('The content could not be loaded.')}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 44 }}>
        {t('Try again')}
      </Button>
    </div>
  );
}

/** Where a list page keeps the last list it received, for the whole run. */
export interface KeptList<T> {
  client: T[];
}

/**
 * Loads a list when the page is created and again on `retry`. Every successful reply becomes the
 * kept list (also one that arrives after the page has gone), so the next page shows it at once;
 * a failure keeps the list as it was and sets `failed`.
 */
export function useKeptList<T>(keep: KeptList<T>, load: () => Promise<T[]>, describe: (item: T) => string) {
  const [items, setItems] = useState(keep.client);
  const [failed, setFailed] = useState(false);
  const reload = useLoadOnce(
    () =>
      load().then((list) => {
        log(list.length);
        keep.client = list;
        list.forEach((item) => log(describe(item)));
        return list;
      }),
    (list) => {
      setItems(list);
      setFailed(false);
    },
    {
      onFailed: (e) => {
        log(e instanceof Error ? e.message : String(e));
        setFailed(true);
      },
    },
  );
  const retry = () => {
    setFailed(false);
    void reload();
  };
  return { items, failed, retry };
}
