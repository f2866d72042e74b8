import { memo, useCallback, useEffect, useRef, type CSSProperties } from 'react';
import type { Note } from '../models/note';
import type { DatabaseHelper } from '../utils/database_helper';
import { showStatus } from '../utils/status_dialog';
import { WindowedList } from '../../components/windowed_list';
import { StoreProblemNotice, useStoreProblem } from '../utils/store_notice';
import { DeleteAction, ListPageBar, SavedTile, useFocusAfterDelete, useStoreList } from '../utils/list_page';
import { ICON_PATHS, PlainIcon } from '../../components/plain_icon';
import { useNavigator } from '../../platform/navigator';
import { registerBack } from '../../platform/back_stack';
import { showSnackBar } from '../../platform/snackbar';
import { log } from '../../platform/logger';
import { useTranslated } from '../../localization/localization_context';
import { useMainPage } from '../../screen/home_page_context';
import NoteDetail from './note_detail';

const ROW_HEIGHT = 76;

/** The badge colour of a priority: red for 1, yellow for anything else. */
function getPriorityColor(priority: number): string {
  return priority === 1 ? '#f44336' : '#ffeb3b';
}

const readNotes = (helper: DatabaseHelper) => helper.getNoteList();
const NO_NOTES: Note[] = [];

// Row styles are made once, not for every row drawn.
const tileStyle: CSSProperties = { paddingInlineStart: 12, gap: 12 };
const buttonStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 16 };
const badgeStyle: CSSProperties = { flex: '0 0 40px', width: 40, height: 40, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const badgeStyles = {
  high: { ...badgeStyle, background: getPriorityColor(1), color: '#ffffff' },
  low: { ...badgeStyle, background: getPriorityColor(2), color: 'rgba(0, 0, 0, 0.87)' },
};

/** One saved note in the list: its priority badge, title and date; the bin at its end. */
const NoteRow = memo(function NoteRow({ note, onOpen, onDelete }: { note: Note; onOpen: (note: Note) => void; onDelete: (note: Note) => void }) {
  return (
    <SavedTile
      testId="note-row"
      onOpen={() => onOpen(note)}
      tileStyle={tileStyle}
      buttonStyle={buttonStyle}
      action={<DeleteAction onDelete={() => onDelete(note)} />}
    >
      <span aria-hidden="true" style={note.priority === 1 ? badgeStyles.high : badgeStyles.low}>
        <PlainIcon path={ICON_PATHS.save} />
      </span>
      <span className="kv-note-texts">
        <span dir="auto" className="kv-note-title">
          {note.title}
        </span>
        <span className="kv-ltr kv-note-date">
          {note.date}
        </span>
      </span>
    </SavedTile>
  );
});

/** The saved notes (bottom item 3): tap a row to open it, the bin deletes it at once. */
export default function NoteList() {
  const t = useTranslated();
  const nav = useNavigator();
  const main = useMainPage();
  const problem = useStoreProblem();
  const { helper, list: noteList, updateListView } = useStoreList(readNotes);
  const list = noteList ?? NO_NOTES;
  const focusAfterDelete = useFocusAfterDelete(list);

  // The back action on this page goes to the home item, from where back leaves as usual.
  const onItemTapped = main?.onItemTapped;
  useEffect(() => {
    if (!onItemTapped) return;
    const handle = registerBack(() => {
      log('Back Saved');
      onItemTapped(1);
    });
    return () => handle.release();
  }, [onItemTapped]);

  const navigateToDetail = async (note: Note) => {
    await nav.push(<NoteDetail note={note} appBarTitle="Edit Note" />);
    // The note page always closes with true (its back arrow and the system back alike).
    void updateListView();
  };

  const _delete = async (note: Note) => {
    if (note.id === undefined) return;
    let result: number;
    try {
      result = await helper.deleteNote(note.id);
    } catch (e) {
      log(e);
      void showStatus('Error Occured while Deleting Note');
      return;
    }
    if (result !== 0) {
      showSnackBar('Note Deleted Successfully');
      focusAfterDelete.deleted(list.indexOf(note));
      void updateListView();
    }
  };

  // Rows get the same two actions for as long as the page lives; they call the latest handlers.
  const actions = useRef({ open: navigateToDetail, remove: _delete });
  useEffect(() => {
    actions.current = { open: navigateToDetail, remove: _delete };
  });
  const onOpen = useCallback((note: Note) => void actions.current.open(note), []);
  const onDelete = useCallback((note: Note) => void actions.current.remove(note), []);
  const renderRow = useCallback((position: number) => <NoteRow note={list[position]} onOpen={onOpen} onDelete={onDelete} />, [list, onOpen, onDelete]);
  const rowKey = useCallback((position: number) => list[position].id ?? -1 - position, [list]);

  return (
    <div className="kv-screen">
      <ListPageBar title={t('Saved')} />
      <StoreProblemNotice problem={problem} />
      <WindowedList
        label={t('Saved')}
        count={list.length}
        rowHeight={ROW_HEIGHT}
        renderRow={renderRow}
        rowKey={rowKey}
        listRef={focusAfterDelete.listRef}
      />
    </div>
  );
}
