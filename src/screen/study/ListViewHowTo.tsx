import type { KnowledgeClass } from '../../classes/KnowledgeClass';
import { WindowedList } from '../../components/windowed_list';
import { TITLE_TILE_HEIGHT } from '../../components/title_tile';
import ListHowTo from './ListTileHowTo';
import { PdfView } from './PdfView';

/** The study items in the order of the reply: a PDF row for a PDF item, an article row otherwise. */
export default function ListViewBuilder({ items, baseUrl }: { items: KnowledgeClass[]; baseUrl: string }) {
  return (
    <WindowedList
      label="Study"
      count={items.length}
      rowHeight={TITLE_TILE_HEIGHT}
      renderRow={(i) => {
        const item = items[i];
        return item.isPdf ? (
          <PdfView title={item.title} description={item.description} excel={item.excel} baseUrl={baseUrl} />
        ) : (
          <ListHowTo title={item.title} description={item.description} baseUrl={baseUrl} />
        );
      }}
    />
  );
}
