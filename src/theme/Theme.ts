import type { Theme } from '@mui/material/styles';
import { SettingsStore } from '../platform/settings_store';
import { log } from '../platform/logger';
import { blueTheme, brownTheme, orangeTheme, purpleTheme, tealTheme } from './tealtheme';
import { myTheme } from './darkTealTheme';

const THEME_ID = 'theme_id';

/** One entry of the theme list: number, name and the swatch shown behind the name. */
export class ThemeClass {
  readonly id: number;
  readonly name: string;
  readonly color: string;

  constructor(id: number, name: string, color: string) {
    this.id = id;
    this.name = name;
    this.color = color;
  }

  /** The current theme number for the run (TEAL until the stored one has been read). */
  static themeId = 1;

  static themeList(): ThemeClass[] {
    return [
      new ThemeClass(1, 'TEAL', '#009688'),
      new ThemeClass(2, 'DARK', '#9e9e9e'),
      new ThemeClass(3, 'BLUE', '#2196f3'),
      new ThemeClass(4, 'BROWN', '#795548'),
      new ThemeClass(5, 'PURPLE', '#9c27b0'),
      new ThemeClass(6, 'ORANGE', '#ff9800'),
    ];
  }

  /** The theme of the current number; none for a number outside 1 to 6 (the default look). */
  static getTheme(direction: 'ltr' | 'rtl' = 'ltr'): Theme | null {
    return themeFor(ThemeClass.themeId, direction);
  }

  static async getThemeId(): Promise<number> {
    const id = (await SettingsStore.getInt(THEME_ID)) ?? 1;
    log('theme :' + id);
    ThemeClass.themeId = id;
    return id;
  }

  static async setThemeId(id: number): Promise<number> {
    await SettingsStore.setInt(THEME_ID, id);
    return id;
  }
}

export function themeFor(id: number, direction: 'ltr' | 'rtl' = 'ltr'): Theme | null {
  switch (id) {
    case 1:
      return tealTheme(direction);
    case 2:
      return myTheme(direction);
    case 3:
      return blueTheme(direction);
    case 4:
      return brownTheme(direction);
    case 5:
      return purpleTheme(direction);
    case 6:
      return orangeTheme(direction);
    default:
      return null;
  }
}
