import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTranslated } from '../localization/localization_context';
import { log } from '../platform/logger';
import { needsReload } from '../platform/code_loads';
import { reloadApp } from '../platform/app_reload';
import { showSnackBar } from '../platform/snackbar';
import { forgetFailedLoads } from '../platform/lazy_page';

const PAGE_NOT_OPENED = 'This page could not be opened.';

/**
 * Says in a snack bar that a page could not be opened (its code did not load); where trying again
 * in this tab cannot work, the bar offers Reload.
 */
export function sayPageNotOpened(t: (key: string) => string, error: unknown): void {
  log('page could not be opened', error);
  showSnackBar(t(PAGE_NOT_OPENED), needsReload(error) ? { action: t('Reload'), onAction: reloadApp } : {});
}

/** What is shown instead of a page that failed to load or to draw. */
function PageProblem({ onBack, onRetry, reload }: { onBack?: () => void; onRetry: () => void; reload: boolean }) {
  const t = useTranslated();
  const { palette } = useTheme();
  // Plain buttons on the first screen's own code: this page must show even when page code cannot load.
  const button = (filled: boolean) => ({
    minHeight: 44,
    px: 2.5,
    borderRadius: 1,
    fontSize: 15,
    fontWeight: 500,
    border: `1px solid ${palette.primary.main}`,
    color: filled ? palette.primary.contrastText : palette.primary.main,
    backgroundColor: filled ? palette.primary.main : 'transparent',
  });
  return (
    <div className="kv-screen" role="alert" style={{ alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24, textAlign: 'center' }}>
      <Typography component="h2" sx={{ fontSize: 20 }}>
        {t(PAGE_NOT_OPENED)}
      </Typography>
      <div style={{ display: 'flex', gap: 16 }}>
        {onBack && (
          <ButtonBase onClick={onBack} sx={button(false)}>
            {t('Back')}
          </ButtonBase>
        )}
        <ButtonBase onClick={reload ? reloadApp : onRetry} sx={button(true)}>
          {reload ? t('Reload') : t('Try again')}
        </ButtonBase>
      </div>
    </div>
  );
}

interface CatcherProps {
  children: ReactNode;
  onBack?: () => void;
  onRetry: () => void;
}

class Catcher extends Component<CatcherProps, { failed: boolean; reload: boolean }> {
  state = { failed: false, reload: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean; reload: boolean } {
    return { failed: true, reload: needsReload(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log('page could not be opened', error, info.componentStack);
    // Shown once: the next opening of the page, or Try again, loads its code afresh.
    forgetFailedLoads();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <PageProblem onBack={this.props.onBack} onRetry={this.props.onRetry} reload={this.state.reload} />;
  }
}

/**
 * Keeps a page's failure (its code not loading, or its drawing throwing) inside the page: the
 * page then says it could not be opened and offers Back (where there is somewhere to go back to)
 * and Try again, which forgets the failed loads and draws the page afresh (or Reload, where its
 * code cannot load in this tab any more).
 */
export function PageErrorBoundary({ children, onBack }: { children: ReactNode; onBack?: () => void }) {
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((n) => n + 1);
  return (
    <Catcher key={attempt} onBack={onBack} onRetry={retry}>
      {children}
    </Catcher>
  );
}
