// The four packaged translation tables: same keys everywhere, templates that keep their
// placeholders and lines, real translations, and an entry for every key the source passes.
import { titles } from '../Save/screens/favourite_titles';
import { WEIGHT_CALCULATOR_TITLE } from '../classes/weight_calculator_def';
import { DEFAULT_COST_LABEL, DEFAULT_RATE_LABEL } from '../components/structure/structure_type';
import { invitationKey } from '../components/drawer';

type Table = Record<string, unknown>;

const files = import.meta.glob('/public/lib/lang/*.json', { eager: true, import: 'default' }) as Record<string, Table>;
const table = (code: string): Table => files[`/public/lib/lang/${code}.json`] ?? {};
const en = table('en');
const OTHERS = ['fa', 'ar', 'hi'].map((code) => [code, table(code)] as const);

/** Texts that read the same in every language: bare dimension symbols. */
const SAME_IN_EVERY_LANGUAGE = new Set(['X', 'Y']);

/** Template keys are identifiers ("ShareEnd", "BeamType1"); every other key is its own English text. */
const isTemplateKey = (key: string) => /^[A-Z][a-z]+(?:[A-Z][a-z]*|\d+)+$/.test(key);

const placeholders = (text: string) => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();
const lineCount = (text: string) => text.split('\n').length;

describe('the English table', () => {
  it('has at least the shell and calculator keys, all with non-empty texts', () => {
    const keys = Object.keys(en);
    expect(keys.length).toBeGreaterThan(100);
    expect(keys.filter((k) => typeof en[k] !== 'string' || (en[k] as string).trim() === '')).toEqual([]);
  });

  it('gives every label key its own text, trailing blanks included', () => {
    expect(Object.keys(en).filter((k) => !isTemplateKey(k) && en[k] !== k)).toEqual([]);
  });
});

describe.each(OTHERS)('the "%s" table', (_code, other) => {
  it('has exactly the keys of the English table', () => {
    const enKeys = Object.keys(en);
    expect(enKeys.filter((k) => !(k in other)), 'missing').toEqual([]);
    expect(Object.keys(other).filter((k) => !(k in en)), 'extra').toEqual([]);
  });

  it('keeps the placeholders and the line structure of every English text', () => {
    const wrong = Object.keys(en).flatMap((k) => {
      const mine = other[k];
      if (typeof mine !== 'string') return [];
      const ours = en[k] as string;
      const problems: string[] = [];
      if (placeholders(mine).join() !== placeholders(ours).join()) problems.push(`${k}: placeholders ${placeholders(mine).join()}`);
      if (lineCount(mine) !== lineCount(ours)) problems.push(`${k}: ${lineCount(mine)} lines, English ${lineCount(ours)}`);
      return problems;
    });
    expect(wrong).toEqual([]);
  });

  it('translates every text (only bare symbols stay as they are)', () => {
    const untranslated = Object.keys(en).filter((k) => {
      const mine = other[k];
      if (typeof mine !== 'string' || mine.trim() === '') return true;
      return mine === en[k] && !SAME_IN_EVERY_LANGUAGE.has(mine);
    });
    expect(untranslated).toEqual([]);
  });

  it('keeps the units of the templates', () => {
    const units = (text: string) => (text.match(/\b(?:mm|m|Kg|kg)\b|m³/g) ?? []).sort().join();
    const lost = Object.keys(en).filter((k) => isTemplateKey(k) && typeof other[k] === 'string' && units(other[k] as string) !== units(en[k] as string));
    expect(lost).toEqual([]);
  });
});

// ------------------------------------------------------------------ keys used by the source

const sources = import.meta.glob(['/src/**/*.ts', '/src/**/*.tsx', '!/src/**/*.test.ts', '!/src/**/*.test.tsx', '!/src/test/**'], {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>;

/**
 * Literal keys in the source: `t('…')` and `getTranslated(table, '…')` calls; the `label` of the
 * controls that translate it (input rows, printable captions); `label:` / `costLabel:` fields of the
 * row tables that those controls and the result tables translate; the `key:` of the drawer rows
 * and main tabs. A fixed-English text must not be written in one of these forms.
 */
const PATTERNS: RegExp[] = [
  /(?<![\w.])t\(\s*'((?:[^'\\\n]|\\.)*)'\s*[,)]/g,
  /(?<![\w.])t\(\s*"((?:[^"\\\n]|\\.)*)"\s*[,)]/g,
  /\bgetTranslated\(\s*[\w.]+\s*,\s*'((?:[^'\\\n]|\\.)*)'/g,
  /<(?:InputWidgetNew|InputWidgetInchFoot|PdfInput)\b[^<]*?\blabel=(?:"([^"]*)"|\{\s*'([^']*)'\s*\})/g,
  /\b(?:label|costLabel):\s*'((?:[^'\\\n]|\\.)*)'/g,
  /\bkey:\s*'((?:[^'\\\n]|\\.)*)',\s*icon:/g,
];

const unescape = (text: string) => text.replace(/\\(.)/g, (_m, c: string) => (c === 'n' ? '\n' : c));

function keysInSource(): Map<string, string> {
  const found = new Map<string, string>();
  for (const [file, code] of Object.entries(sources)) {
    for (const pattern of PATTERNS) {
      for (const m of code.matchAll(pattern)) {
        const key = m.slice(1).find((g) => g !== undefined);
        if (key !== undefined && !found.has(unescape(key))) found.set(unescape(key), file);
      }
    }
  }
  return found;
}

describe('keys used by the app', () => {
  const scanned = keysInSource();

  it('finds the keys of the main controls (the scan itself works)', () => {
    for (const key of ['Calculate', 'ShareEnd', 'ReinforcementShare', 'Total Steel ', 'Structure: ', 'Weight of Steel', 'Email Developer', 'Quiz']) {
      expect(scanned.has(key), key).toBe(true);
    }
  });

  it('has an English entry for every literal key in the source', () => {
    expect([...scanned].filter(([k]) => !(k in en)).map(([k, file]) => `${JSON.stringify(k)} (${file})`)).toEqual([]);
  });

  it.each([
    ['the favourite titles', titles],
    ['the weight calculator title', [WEIGHT_CALCULATOR_TITLE]],
    ['the default rate and cost labels', [DEFAULT_RATE_LABEL, DEFAULT_COST_LABEL]],
    ['the invitation text', [invitationKey()]],
  ])('has an English entry for %s', (_what, keys) => {
    expect(keys.filter((k) => !(k in en))).toEqual([]);
  });

  it('lists all 95 favourite titles once', () => {
    expect(new Set(titles).size).toBe(95);
  });
});
