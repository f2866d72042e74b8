import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { RoundIconButton } from './round_icon_button';
import Typography from '@mui/material/Typography';
import { useRoute } from '../platform/navigator';
import { useTranslated } from '../localization/localization_context';
import { ICON_PATHS, PlainIcon } from './plain_icon';
import { useTheme } from '@mui/material/styles';
import { NON_TEXT, readableOn } from '../theme/contrast';
import type { CSSProperties } from 'react';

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

/**
 * A full page with a plain app bar (back arrow and a title) over a scrolling body. With
 * `fabFirst` the floating button comes right after the app bar in the keyboard's order (a long
 * form's Print is then one Tab past Back, not past every cell); it still floats over the body.
 * The body takes the keyboard focus to scroll, unless the page scrolls in a region of its own
 * (`keyboardScroll` false); where the content brings its own fill (`contentFill`), the body's ring
 * is drawn to read on it. A title in another language than the page's (a fixed English one) names
 * it in `titleLang`.
 */
export function PlainPage({
  title,
  children,
  actions,
  fab,
  fabFirst,
  keyboardScroll = true,
  contentFill,
  titleLang,
}: {
  title: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  fab?: ReactNode;
  fabFirst?: boolean;
  keyboardScroll?: boolean;
  contentFill?: string;
  titleLang?: string;
}) {
  const theme = useTheme();
  // The ring reads on the content's fill, and on the page where the content leaves some of it in view.
  const onPage = readableOn(theme.palette.background.default, theme.palette.primary.main, NON_TEXT);
  const ring = contentFill ? ({ '--kv-ring': readableOn(contentFill, onPage, NON_TEXT) } as CSSProperties) : undefined;
  return (
    <div className="kv-screen">
      <AppBar position="static" elevation={4}>
        <Toolbar disableGutters sx={{ px: 0.5, minHeight: 56 }}>
          <BackButton />
          <Typography component="h1" variant="h6" lang={titleLang} sx={{ flex: 1, fontSize: 20, px: 1 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {fabFirst && fab}
      {/* The page's main region; focusable, so the keyboard can scroll it where it holds no control. */}
      <main className="kv-scroll" tabIndex={keyboardScroll ? 0 : undefined} style={ring}>
        {children}
      </main>
      {!fabFirst && fab}
    </div>
  );
}
