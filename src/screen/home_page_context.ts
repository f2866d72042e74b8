import { createContext, useContext } from 'react';
import type { ThemeClass } from '../theme/Theme';

/** What a page can ask of the shell it is drawn in. */
export interface HomePageState {
  setTheme(entry: ThemeClass): Promise<void>;
}

export const HomePageContext = createContext<HomePageState | null>(null);

/** The nearest enclosing shell; switches its theme to the entry. */
export const HomePage_setTheme = (shell: HomePageState | null, entry: ThemeClass): Promise<void> =>
  shell ? shell.setTheme(entry) : Promise.resolve();

export function useHomePage(): HomePageState | null {
  return useContext(HomePageContext);
}

/** What the main page offers the pages it shows (the notes list's back action uses it). */
export interface MainPageState {
  onItemTapped(index: number): void;
  selectedIndex: number;
}

export const MainPageContext = createContext<MainPageState | null>(null);

export function useMainPage(): MainPageState | null {
  return useContext(MainPageContext);
}
