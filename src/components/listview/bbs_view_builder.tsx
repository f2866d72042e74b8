import { EmptyPage } from '../plain_page';

/** Not built yet: an empty page holds its place. */
export default function BBSViewBuilder() {
  return <EmptyPage label="BBS" />;
}
