import { useEffect } from 'react';
import SaveIcon from '@mui/icons-material/Save';
import type { Note } from '../models/note';
import type { DatabaseHelper } from '../utils/database_helper';
import { showStatus } from '../utils/status_dialog';
import { WindowedList } from '../utils/windowed_list';
import { StoreProblemNotice, useStoreProblem } from '../utils/store_notice';
import { DeleteAction, ListPageBar, SavedTile, useStoreList } from '../utils/list_page';
import { useNavigator } from '../../platform/navigator';
import { registerBack } from '../../platform/back_stack';
import { showSnackBar } from '../../platform/snackbar';
import { log } from '../../platform/logger';
import { useTranslated } from '../../localization/localization_context';
import { useMainPage } from '../../screen/home_page_context';
import NoteDetail from './note_detail';

const ROW_HEIGHT = 76;

/** The badge colour of a priority: red for 1, yellow for anything else. */
export function getPriorityColor(priority: number): string {
  return priority === 1 ? '#f44336' : '#ffeb3b';
}

const readNotes = (helper: DatabaseHelper) => helper.getNoteList();

/** The saved notes (bottom item 3): tap a row to open it, the bin deletes it at once. */
export default function NoteList() {
  const t = useTranslated();
  const nav = useNavigator();
  const main = useMainPage();
  const problem = useStoreProblem();
  const { helper, list: noteList, updateListView } = useStoreList(readNotes);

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
      void updateListView();
    }
  };

  const list = noteList ?? [];

  return (
    <div className="kv-screen">
      <ListPageBar title={t('Saved')} />
      <StoreProblemNotice problem={problem} />
      <WindowedList
        label={t('Saved')}
        count={list.length}
        rowHeight={ROW_HEIGHT}
        renderRow={(position) => {
          const note = list[position];
          return (
            <SavedTile
              testId="note-row"
              onOpen={() => void navigateToDetail(note)}
              tileStyle={{ paddingInlineStart: 12, gap: 12 }}
              buttonStyle={{ display: 'flex', alignItems: 'center', gap: 16 }}
              action={<DeleteAction onDelete={() => void _delete(note)} />}
            >
              <span
                aria-hidden="true"
                style={{ flex: '0 0 40px', width: 40, height: 40, borderRadius: '50%', background: getPriorityColor(note.priority), display: 'flex', alignItems: 'center', justifyContent: 'center', color: note.priority === 1 ? '#ffffff' : 'rgba(0, 0, 0, 0.87)' }}
              >
                <SaveIcon />
              </span>
              <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span dir="auto" style={{ fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {note.title}
                </span>
                <span className="kv-ltr" style={{ fontWeight: 700, fontSize: 12, alignSelf: 'flex-start' }}>
                  {note.date}
                </span>
              </span>
            </SavedTile>
          );
        }}
      />
    </div>
  );
}
