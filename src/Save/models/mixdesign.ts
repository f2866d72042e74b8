import { SettingsStore } from '../../platform/settings_store';

/** Holds one operation: the one-shot read of the stored currency symbol for the calculator screens. */
export class MixDesign {
  private constructor() {}

  /** The text stored under "currency", or "$" when none is stored. Errors of the store are not caught. */
  static async getCurrency(): Promise<string> {
    const stored = await SettingsStore.getString('currency');
    return stored ?? '$';
  }
}
