/**
 * Opens a cement report form when the app's address names it ("#/forms/consistency" and so on):
 * no menu leads to these forms, so their addresses are how they are opened. This module loads only
 * once an address names a form (see ./form_addresses).
 */
import type { ComponentType } from 'react';
import type { NavigatorApi } from '../../../platform/navigator';
import { clearAddress, currentAddress } from '../../../platform/app_address';
import { log } from '../../../platform/logger';
import { loadCode } from '../../../platform/code_loads';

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

/** Opens the form the address names, if it names one that is not open already. */
export async function showFormAt(nav: NavigatorApi, address: string): Promise<void> {
  const load = Object.hasOwn(FORM_ADDRESSES, address) ? FORM_ADDRESSES[address] : undefined;
  if (!load || open === address) return;
  open = address;
  let Page: ComponentType;
  try {
    Page = (await loadCode(load)).default;
  } catch (e) {
    log(e);
    open = '';
    return;
  }
  await nav.push(<Page />);
  open = '';
  // Closed: the address no longer names an open page.
  if (currentAddress() === address) clearAddress();
}
