/**
 * The test API "theme" (given a theme number, it switches the theme where the page stands, as the
 * settings page does), so a browser test measures one screen in every theme in one page session.
 * Loaded only where the page asks for the test hooks.
 */
import { currentPlatform } from '../platform/platform';
import { ThemeClass } from '../theme/Theme';
import type { HomePageState } from './home_page_context';

export function exposeThemeSwitch(shell: HomePageState): void {
  currentPlatform().exposeTestApi?.('theme', (id: number) => {
    const entry = ThemeClass.themeList().find((e) => e.id === id);
    return entry ? shell.setTheme(entry) : Promise.resolve();
  });
}
