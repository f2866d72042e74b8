import { EmptyPage } from '../../components/plain_page';

/** Not built yet: an empty page holds its place. */
export default function NoteList() {
  return <EmptyPage label="Saved" />;
}
