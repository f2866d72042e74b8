import { useMemo, type ReactNode } from 'react';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/**
 * Hands a theme made by `createTheme` (no CSS variables, no colour schemes) down the tree, as
 * MUI's own provider does for such a theme, without also bringing along its CSS-variables
 * provider, which no theme here uses and which would otherwise weigh on the first screen.
 */
export function AppThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // `vars: null` keeps an outer theme's variables from leaking in, as MUI's provider does.
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={plain}>{children}</SystemThemeProvider>;
}
