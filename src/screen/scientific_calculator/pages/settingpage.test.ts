/*
 * Checks how SettingModel loads and stores its settings, against a map that stands in for the
 * platform's store. A test fills the map with JSON texts, builds a model, lets its reads finish,
 * then compares the fields, the completion flag and the number of notifications. The map and the
 * failure switch are shared by the tests and renewed before each one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { swapSeams } from '../../../test/platform';
import { SettingModel } from './settingpage';

let stored: Map<string, string>;
let failing = false;

beforeEach(() => {
  stored = new Map();
  failing = false;
  // The functions look up `stored` and `failing` at each call, so a test can make the store fail
  // halfway through.
  swapSeams({
    settings: {
      read: (k) => {
        if (failing) throw new Error('store unavailable');
        return stored.get(k) ?? null;
      },
      write: (k, v) => {
        if (failing) throw new Error('store unavailable');
        stored.set(k, v);
      },
      remove: (k) => {
        stored.delete(k);
      },
    },
  });
});

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, which
 * lets the model's chained reads run through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Adds to what the map already holds. The listener is attached in time although the constructor
 * starts the reads, because the first await yields before anything can notify.
 */
async function loaded(values: Record<string, unknown>) {
  for (const [k, v] of Object.entries(values)) stored.set(k, JSON.stringify(v));
  const m = new SettingModel();
  const listener = vi.fn();
  m.addListener(listener);
  await settle();
  return { m, listener, fields: [m.precision, m.isRadMode, m.hideKeyboard, m.initPage] };
}

describe('SettingModel', () => {
  test('holds the defaults until read; with nothing stored reads 10, true, false, 0 and notifies once', async () => {
    const m = new SettingModel();
    expect([m.precision, m.isRadMode, m.hideKeyboard, m.initPage, m.loading.isCompleted]).toEqual([10, true, false, 0, false]);
    const listener = vi.fn();
    m.addListener(listener);
    // The model completes the signal and notifies in one synchronous run, so the code after this
    // await already sees the notification.
    await m.loading.future;
    expect([m.precision, m.isRadMode, m.hideKeyboard, m.initPage]).toEqual([10, true, false, 0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('reads the stored values', async () => {
    const { m, fields, listener } = await loaded({ precision: 4.9, isRadMode: false, hideKeyboard: true, initPage: 1 });
    expect(fields).toEqual([4.9, false, true, 1]);
    expect(m.loading.isCompleted).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Each setting is read on its own: one that cannot be used takes its default and leaves the
  // others as stored (a precision of 25 must not bring back radians).
  test.each([
    ['a text for isRadMode', { precision: 3, isRadMode: 'no', initPage: 1 }, [3, true, false, 1]],
    ['a fraction for initPage', { precision: 3, hideKeyboard: true, initPage: 1.5 }, [3, true, true, 0]],
    ['a truth value for precision', { precision: true, isRadMode: false }, [10, false, false, 0]],
    ['a precision above 20', { precision: 25, isRadMode: false }, [10, false, false, 0]],
    ['a negative precision', { precision: -1, isRadMode: false, hideKeyboard: true }, [10, false, true, 0]],
    ['every setting of another type', { precision: 'ten', isRadMode: 0, hideKeyboard: 'yes', initPage: true }, [10, true, false, 0]],
  ])('%s takes that setting\'s default and reads the others, then completes and notifies', async (_name, values, fields) => {
    const r = await loaded(values);
    expect(r.fields).toEqual(fields);
    expect(r.m.loading.isCompleted).toBe(true);
    expect(r.listener).toHaveBeenCalledTimes(1);
  });

  test('a text that is no JSON at all is a value of another type', async () => {
    // Put in the map directly, because `loaded` would turn the text into valid JSON.
    stored.set('isRadMode', 'false-ish');
    stored.set('initPage', '{');
    const r = await loaded({ precision: 4 });
    expect(r.fields).toEqual([4, true, false, 0]);
  });

  // The range is checked on the cut value but the uncut one is kept: 20.9 passes as 20 and stays
  // 20.9. Zero must not count as missing.
  test.each([0, 20, 20.9])('a stored precision of %s is read', async (precision) => {
    const r = await loaded({ precision });
    expect(r.fields[0]).toBe(precision);
    expect(r.m.loading.isCompleted).toBe(true);
  });

  test('a store the browser refuses holds nothing: the defaults, loaded', async () => {
    failing = true;
    const r = await loaded({});
    expect(r.fields).toEqual([10, true, false, 0]);
    expect(r.m.loading.isCompleted).toBe(true);
  });

  test('changeKeyboardMode stores only "hideKeyboard", the last call winning, without notifying', async () => {
    const { m, listener } = await loaded({});
    const first = m.changeKeyboardMode(true);
    const second = m.changeKeyboardMode(false);
    await Promise.all([first, second]);
    // changeKeyboardMode does not wait for its write, so the map is compared only after this
    // pause.
    await settle();
    expect(m.hideKeyboard).toBe(false);
    expect([...stored.entries()]).toEqual([['hideKeyboard', 'false']]);
    expect(listener).toHaveBeenCalledTimes(1); // the load only
    // A store that refuses: the mode holds for this run, and nothing is kept.
    failing = true;
    // The mode changes only if the model's preliminary read resolves although the store throws; a
    // rejection would return before the field is set.
    await m.changeKeyboardMode(true);
    expect(m.hideKeyboard).toBe(true);
    expect([...stored.entries()]).toEqual([['hideKeyboard', 'false']]);
  });
});
