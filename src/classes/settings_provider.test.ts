/*
 * Checks the currency model over localStorage and over a hand-made store, then the currency search
 * and the flag builder. Storage is emptied before each provider test, because a symbol left by one
 * would become the starting symbol of the next. The search and flag tests call plain functions and
 * need no such reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsProvider } from './settings_provider';
import { SettingsStore } from '../platform/settings_store';
import { searchCurrencies, flagOf } from './currencies';

describe('SettingsProvider', () => {
  beforeEach(() => localStorage.clear());

  it('starts from the stored symbol, "$" when none', () => {
    expect(new SettingsProvider(SettingsStore).symbol).toBe('$');
    // Stored values are JSON text, so the symbol is written with its quotes. The provider is made
    // after the write because its constructor reads the starting symbol.
    localStorage.setItem('currency', JSON.stringify('₹'));
    expect(new SettingsProvider(SettingsStore).getCurrency).toBe('₹');
  });

  it('stores a symbol and notifies after the write', async () => {
    const p = new SettingsProvider(SettingsStore);
    const heard = vi.fn();
    p.subscribe(heard);
    await p.setCurrency('€');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(p.getCurrency).toBe('€');
    expect(JSON.parse(localStorage.getItem('currency')!)).toBe('€');
  });

  it('keeps the symbol it held, unannounced, when the store refuses the write', async () => {
    const refusing = { peekString: () => '₹', getString: async () => '₹', setString: async () => false };
    const p = new SettingsProvider(refusing);
    const heard = vi.fn();
    p.subscribe(heard);
    await p.setCurrency('€');
    expect(heard).not.toHaveBeenCalled();
    expect(p.symbol).toBe('₹');
  });
});

describe('currency picker search', () => {
  it.each([
    ['eur', 'EUR'],
    ['rupee', 'INR'],
    ['₹', 'INR'],
    ['  usd ', 'USD'],
  ])('%j finds %s', (q, code) => {
    // Other currencies may match as well, so only membership is checked.
    expect(searchCurrencies(q).map((c) => c.code)).toContain(code);
  });
  it('empty query lists all; nonsense lists none', () => {
    expect(searchCurrencies('').length).toBeGreaterThan(50);
    expect(searchCurrencies('zzzz')).toEqual([]);
  });
  it('draws flags from country codes', () => {
    expect(flagOf('IN')).toBe('🇮🇳');
    expect(flagOf('x')).toBe('');
  });
});
