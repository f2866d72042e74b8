/**
 * The pieces the saved-work list pages share: loading a list from the store, the plain app bar of a
 * bottom page, and a row tile that opens its item with a tap.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { DatabaseHelper } from './database_helper';
import { highlightColour } from './save_look';
import { log } from '../../platform/logger';
import { useLoadOnce } from '../../components/use_load_once';
import { useTranslated } from '../../localization/localization_context';
import { ICON_PATHS, PlainIcon } from '../../components/plain_icon';

/**
 * A list read from the store: `updateListView` reads the list (the helper opens the store on its
 * first request) and keeps it; it runs once when the page is made. A failed read keeps what was
 * shown (an empty list on the first load), and `failed` says the list may not be what is stored
 * until a read works again.
 */
export function useStoreList<T>(read: (helper: DatabaseHelper) => Promise<T[]>) {
  const helper = DatabaseHelper.instance();
  const [list, setList] = useState<T[] | null>(null);
  const [failed, setFailed] = useState(false);
  const updateListView = useLoadOnce(
    () => read(helper),
    (read) => {
      setList(read);
      setFailed(false);
    },
    {
      onFailed: (e) => {
        // The list keeps what it showed; the notice above it says why.
        log(e);
        setList((l) => l ?? []);
        setFailed(true);
      },
    },
  );
  return { helper, list, failed, updateListView };
}

/**
 * Where the focus goes after a row is deleted: to the row that took its place (the one above when
 * it was the last), or to the list itself when none is left, never to the page's body. Pass the
 * list shown; attach `listRef` to the list and call `deleted(position)` once the store has removed
 * the row at that position, before the list is read again: the focus moves when the new list is shown.
 */
export function useFocusAfterDelete(items: readonly unknown[]) {
  const listRef = useRef<HTMLUListElement>(null);
  const pending = useRef<{ position: number; from: readonly unknown[] } | null>(null);
  useEffect(() => {
    const wanted = pending.current;
    const list = listRef.current;
    if (!wanted || wanted.from === items || !list) return;
    pending.current = null;
    const position = Math.min(wanted.position, items.length - 1);
    const row = position < 0 ? null : list.querySelector<HTMLElement>(`li[aria-posinset="${position + 1}"] button`);
    (row ?? list).focus();
  }, [items]);
  return {
    listRef,
    deleted: (position: number) => {
      pending.current = { position, from: items };
    },
  };
}

/** The app bar of a bottom page: its title only. */
export function ListPageBar({ title }: { title: string }) {
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar sx={{ minHeight: 56 }}>
        <Typography component="h2" variant="h6" sx={{ fontSize: 20 }} noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * One row of a saved-work list: a rounded tile in the highlight colour whose main part is a button
 * (a tap writes "ListTile Tapped", then opens the item), with an action at its end.
 */
export function SavedTile({
  testId,
  onOpen,
  tileStyle,
  buttonStyle,
  action,
  children,
}: {
  testId: string;
  onOpen: () => void;
  tileStyle?: CSSProperties;
  buttonStyle?: CSSProperties;
  action: ReactNode;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <div className="kv-saved-tile">
      <div data-testid={testId} style={tileStyle ? { background: highlightColour(theme), ...tileStyle } : { background: highlightColour(theme) }}>
        <button
          type="button"
          onClick={() => {
            log('ListTile Tapped');
            onOpen();
          }}
          style={buttonStyle ? { color: theme.palette.text.primary, ...buttonStyle } : { color: theme.palette.text.primary }}
        >
          {children}
        </button>
        {action}
      </div>
    </div>
  );
}

/** The grey delete icon at the end of a row, named "Delete" (translated). */
export function DeleteAction({ onDelete }: { onDelete: () => void }) {
  const t = useTranslated();
  return (
    <button type="button" className="kv-row-action" aria-label={t('Delete')} onClick={onDelete}>
      <PlainIcon path={ICON_PATHS.delete} />
    </button>
  );
}
