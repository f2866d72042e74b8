import type { KnowledgeClass } from '../../classes/KnowledgeClass';
import { TitleTileList } from '../../components/title_tile';
import ListHowTo from './ListTileHowTo';
import { PdfView } from './PdfView';

/** The study items in the order of the reply: a PDF row for a PDF item, an article row otherwise. */
export default function ListViewBuilder({ items, baseUrl }: { items: KnowledgeClass[]; baseUrl: string }) {
  return (
    <TitleTileList
      label="Study"
      count={items.length}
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
