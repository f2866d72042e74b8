import type { Translate } from '../../localization/localization_context';
import { StoreError } from './db_errors';

/**
 * Why a save failed, in the user's language, where the store tells why (a full storage, a damaged
 * file, another tab holding the store, a browser that keeps nothing); null for a plain failure.
 */
export function saveFailureReason(t: Translate, error: unknown): string | null {
  if (!(error instanceof StoreError)) return null;
  switch (error.kind) {
    case 'full':
      return t('Nothing was saved: the storage on this device is full. Free some space and try again.');
    case 'damaged':
      return t('Nothing was saved: the saved work file is damaged. The Saved page offers to start a new store.');
    case 'locked':
      return t('Nothing was saved: Kelvane is open in another tab, which holds the saved work. Close that tab and try again.');
    case 'unavailable':
      return t('Nothing was saved: this browser does not let Kelvane keep saved work.');
    default:
      return null;
  }
}
