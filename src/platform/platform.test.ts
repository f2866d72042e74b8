/*
 * Checks three helpers that touch the browser: which links may be opened and how, what the
 * settings store gives back for each type, and which focused elements hideKeyboard leaves alone.
 * Where the browser's own behaviour matters or has to fail, a case swaps that one seam with
 * swapSeams before it calls the helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { canLaunch, launch, webOpener } from './links';
import { swapSeams } from '../test/platform';
import { SettingsStore, isStored, peekInt, peekString } from './settings_store';
import { hideKeyboard } from './keyboard';

describe('links', () => {
  it.each([
    ['https://example.com/x', true],
    ['mailto:someone@example.com', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s can be opened: %s', (link, ok) => {
    // canLaunch only answers yes or no: plain http is refused although https passes, and a text
    // that is no URL gives false instead of throwing.
    expect(canLaunch(link)).toBe(ok);
  });

  it('refuses with "Could not launch " and the link', async () => {
    await expect(launch('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  });

  it('opens web links as a clicked link that cannot reach back, and fails when nothing takes a link', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A plain function rather than an arrow, because `this` is the anchor being clicked. Replacing
    // click also keeps the test from navigating.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    swapSeams({ openLink: webOpener });
    await launch('https://example.com/policy');
    expect(clicked.map((a) => [a.href, a.target, a.rel])).toEqual([['https://example.com/policy', '_blank', 'noopener noreferrer']]);
    click.mockRestore();
    // A mailto link passes canLaunch, so this rejection can only come from the opener returning
    // false. The message is the same as for a refused link.
    swapSeams({ openLink: () => false });
    await expect(launch('mailto:someone@example.com')).rejects.toThrow('Could not launch mailto:someone@example.com');
  });
});

describe('settings store', () => {
  it('keeps types apart', async () => {
    await SettingsStore.setInt('n', 3);
    await SettingsStore.setString('s', 'text');
    await SettingsStore.setBool('b', false);
    await SettingsStore.setDouble('d', 2.5);
    expect(await SettingsStore.getInt('n')).toBe(3);
    // A value read as another type counts as absent: the integer 3 is not turned into "3", nor is
    // 2.5 cut to 2 below.
    expect(await SettingsStore.getString('n')).toBeNull();
    expect(await SettingsStore.getString('s')).toBe('text');
    expect(await SettingsStore.getBool('b')).toBe(false);
    expect(await SettingsStore.getDouble('d')).toBe(2.5);
    expect(await SettingsStore.getInt('d')).toBeNull();
    expect(await SettingsStore.getInt('missing')).toBeNull();
    await expect(SettingsStore.setInt('n', 1.5)).rejects.toThrow();
  });

  it('logs nothing and never throws on a foreign text', async () => {
    const spy = vi.spyOn(console, 'log');
    // Written straight to localStorage, not through setString, so the store has to accept a bare
    // text it did not write itself.
    localStorage.setItem('languageCode', 'fa');
    expect(await SettingsStore.getString('languageCode')).toBe('fa');
    expect(spy).not.toHaveBeenCalled();
  });

  it('holds nothing and keeps nothing where the browser refuses its storage', async () => {
    const refused = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    // With every storage call throwing, reads must answer null or false, writes must report false,
    // and remove must still resolve.
    swapSeams({ settings: { read: refused, write: refused, remove: refused } });
    expect([peekString('theme_id'), peekInt('theme_id'), isStored('theme_id')]).toEqual([null, null, false]);
    expect(await SettingsStore.getBool('b')).toBeNull();
    expect(await SettingsStore.setInt('theme_id', 2)).toBe(false);
    expect(await SettingsStore.setString('currency', '€')).toBe(false);
    await expect(SettingsStore.remove('currency')).resolves.toBeUndefined();
  });
});

describe('hiding the keyboard', () => {
  it.each([
    ['a text field', '<input type="text">', false],
    ['a text area', '<textarea></textarea>', false],
    ['an editable block', '<div contenteditable="true" tabindex="0"></div>', false],
    ['a button (Calculate pressed from the keyboard)', '<button>Calculate</button>', true],
  ])('%s keeps the focus: %s', (_, html, keeps) => {
    document.body.innerHTML = html;
    const el = document.body.firstElementChild as HTMLElement;
    el.focus();
    // Makes sure the element really took the focus; otherwise the rows that expect it to be lost
    // would pass without hideKeyboard doing anything.
    expect(document.activeElement).toBe(el);
    hideKeyboard();
    expect(document.activeElement === el).toBe(keeps);
    document.body.innerHTML = '';
  });
});
