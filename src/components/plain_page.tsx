import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { RoundIconButton } from './round_icon_button';
import Typography from '@mui/material/Typography';
import { useRoute } from '../platform/navigator';
import { useTranslated } from '../localization/localization_context';
import { ICON_PATHS, PlainIcon } from './plain_icon';

/** The back arrow every pushed page carries: a phone browser has no reliable system back. */
export function BackButton() {
  const route = useRoute();
  const t = useTranslated();
  return (
    <RoundIconButton edge="start" label={t('Back')} onClick={() => route.pop()}>
      <PlainIcon path={ICON_PATHS.back} className="kv-back-icon" />
    </RoundIconButton>
  );
}

/** A full page with a plain app bar (back arrow and a title) over a scrolling body. */
export function PlainPage({
  title,
  children,
  actions,
  fab,
}: {
  title: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  fab?: ReactNode;
}) {
  return (
    <div className="kv-screen">
      <AppBar position="static" elevation={4}>
        <Toolbar disableGutters sx={{ px: 0.5, minHeight: 56 }}>
          <BackButton />
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontSize: 20, px: 1 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {/* The page's main region; focusable, so the keyboard can scroll it where it holds no control. */}
      <main className="kv-scroll" tabIndex={0}>
        {children}
      </main>
      {fab}
    </div>
  );
}

/** A page with no content, for destinations that have nothing to show. */
export function EmptyPage({ label }: { label?: string }) {
  return <div className="kv-scroll" aria-label={label} role="region" />;
}
