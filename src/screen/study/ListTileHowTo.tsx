import Typography from '@mui/material/Typography';
import { TitleTile } from '../../components/title_tile';
import { PlainPage } from '../../components/plain_page';
import { HtmlView } from '../../components/html_view';
import { useNavigator } from '../../platform/navigator';

/** The row of an article: opens the article page. */
export default function ListHowTo({ title, description, baseUrl }: { title: string | null; description: string | null; baseUrl: string }) {
  const nav = useNavigator();
  return <TitleTile title={title} lang="en" onClick={() => void nav.push(<ArticlePage title={title} description={description} baseUrl={baseUrl} />)} />;
}

/** An article: its title in the app bar, its cleaned HTML text and a closing line. */
function ArticlePage({ title, description, baseUrl }: { title: string | null; description: string | null; baseUrl: string }) {
  return (
    <PlainPage title={title ?? ''} titleLang="en">
      <HtmlView html={description ?? ''} baseUrl={baseUrl} margin={12} label={title ?? 'Article'} lang="en" />
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20, color: '#000', pb: 3 }}>-------------------</Typography>
    </PlainPage>
  );
}
