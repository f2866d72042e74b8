/**
 * Opens a cement report form when the app's address names it ("#/forms/consistency" and so on):
 * no menu leads to these forms, so their addresses are how they are opened.
 */
import { useEffect, type ComponentType } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { clearAddress, currentAddress, onAddressChange } from '../../../platform/app_address';
import { log } from '../../../platform/logger';

type Loader = () => Promise<{ default: ComponentType }>;

/** Each form's address and its page, loaded when it is first opened. */
export const FORM_ADDRESSES: Readonly<Record<string, Loader>> = {
  'forms/consistency': () => import('./bend_test'),
  'forms/chemical-composition': () => import('./chemical_composition_test'),
  'forms/field': () => import('./field_test'),
  'forms/fineness': () => import('./rebend_test'),
  'forms/setting-time': () => import('./weight_test'),
};

/** The address of the form open now (one at a time: a form kind has one printable area). */
let open = '';

/** Opens the form the address names, now and whenever the address changes. */
export function useFormAddresses(): void {
  const nav = useNavigator();
  useEffect(() => {
    const show = async (address: string) => {
      const load = Object.hasOwn(FORM_ADDRESSES, address) ? FORM_ADDRESSES[address] : undefined;
      if (!load || open === address) return;
      open = address;
      let Page: ComponentType;
      try {
        Page = (await load()).default;
      } catch (e) {
        log(e);
        open = '';
        return;
      }
      await nav.push(<Page />);
      open = '';
      // Closed: the address no longer names an open page.
      if (currentAddress() === address) clearAddress();
    };
    void show(currentAddress());
    return onAddressChange((a) => void show(a));
  }, [nav]);
}
