/**
 * The study page of one category: the category's items from the content service, as a list of
 * articles and PDF documents. The list of the last successful request is kept for the run and shown
 * at once when the page is made again; a failed request keeps it and offers to try again.
 */
import { useState } from 'react';
import { STUDY_CATEGORIES } from '../../classes/DataService';
import type { KnowledgeClass } from '../../classes/KnowledgeClass';
import { LoadFailure, useKeptList } from '../../components/content_list';
import { newApiService } from '../../components/content_service';
import ListViewBuilder from './ListViewHowTo';

const nothing = () => Promise.resolve([] as KnowledgeClass[]);

export default function BlogsGenerator({ title }: { title: string }) {
  const [apiService] = useState(newApiService);
  const [loadList] = useState(() => {
    const category = STUDY_CATEGORIES.find(([name]) => name === title);
    // A title that names no category asks for nothing.
    return category ? () => category[1](apiService) : nothing;
  });
  const { items, failed, retry } = useKeptList(BlogsGenerator, loadList, String);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {failed && <LoadFailure onRetry={retry} />}
      <ListViewBuilder items={items} baseUrl={apiService.baseUrl} />
    </div>
  );
}
/** The study list of the last successful request in this run. */
BlogsGenerator.client = [] as KnowledgeClass[];
