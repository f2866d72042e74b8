/**
 * Watches the app's address for one that names a cement report form ("#/forms/..."). The forms'
 * code, and the table of their addresses, load only when such an address comes.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { currentAddress, onAddressChange } from '../../../platform/app_address';
import { log } from '../../../platform/logger';
import { loadCode } from '../../../platform/code_loads';

/** Every form's address starts so. */
export const FORM_PREFIX = 'forms/';

/** Opens the form the address names, now and whenever the address changes. */
export function useFormAddresses(): void {
  const nav = useNavigator();
  useEffect(() => {
    const show = (address: string) => {
      if (!address.startsWith(FORM_PREFIX)) return;
      void loadCode(() => import('./form_routes')).then((m) => m.showFormAt(nav, address), log);
    };
    show(currentAddress());
    return onAddressChange(show);
  }, [nav]);
}
