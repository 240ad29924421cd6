/** @jest-environment node */
// The device flows in .maestro/ tap and look for the app's own texts and labels: a text renamed
// in src/l10n fails here, not on the first phone. Flows under system/ steer Android's own
// dialogs, whose words are listed below.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { parseAllDocuments } from 'yaml';
import type {
  CountedSentence,
  CountedText,
  LanguageCode,
  MoreMessages,
} from '../src/l10n/appLocalizations';
import { ar } from '../src/l10n/messages/ar';
import { en } from '../src/l10n/messages/en';
import { es } from '../src/l10n/messages/es';
import { fr } from '../src/l10n/messages/fr';
import { pt } from '../src/l10n/messages/pt';
import { ru } from '../src/l10n/messages/ru';
import { sharedMessages } from '../src/l10n/messages/shared';
import { sw } from '../src/l10n/messages/sw';
import * as moreMessages from '../src/l10n/moreMessages';

const FLOWS = path.join(__dirname, '../.maestro');

const MESSAGES = { ar, en, es, fr, pt, ru, sw };
const MORE: Record<LanguageCode, MoreMessages> = moreMessages;

// DocumentsUI's picker and its confirmation, by Android version.
const SYSTEM_TEXTS = new Set([
  'USE THIS FOLDER',
  'Use this folder',
  'SELECT',
  'Select',
  'ALLOW',
  'Allow',
]);

function textsOf(language: LanguageCode): Set<string> {
  const values: (string | CountedText | CountedSentence)[] = [
    ...Object.values(sharedMessages),
    ...Object.values(MESSAGES[language]),
    ...Object.values(MORE[language]),
  ];
  // Every form of a counted text or sentence.
  return new Set(
    values.flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value))),
  );
}

// Maestro commands whose string value, or whose `text`, `visible` or `notVisible`, is a selector:
// a regular expression the whole text or accessibility label must match.
const SELECTOR_KEYS = new Set([
  'tapOn',
  'doubleTapOn',
  'longPressOn',
  'assertVisible',
  'assertNotVisible',
  'copyTextFrom',
  'text',
  'visible',
  'notVisible',
  'element',
]);

function selectorsIn(node: unknown, keys: ReadonlySet<string>, key = ''): string[] {
  if (typeof node === 'string') return keys.has(key) ? [node] : [];
  if (Array.isArray(node)) return node.flatMap((item) => selectorsIn(item, keys, key));
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([k, value]) => selectorsIn(value, keys, k));
  }
  return [];
}

const BREAK = '\u0001';

/**
 * The words of a selector that must be texts: the selector is cut at its pattern syntax, at
 * the ", " the app joins labels with, and at numbers and signs ("Image 100%" → "Image").
 */
function wordsOf(selector: string): string[] {
  return selector
    .replace(/\[(?:\\.|[^\]])*\]/g, BREAK)
    .replace(/\\[dDwWsSbB]/g, BREAK)
    .replace(/\\(.)/g, '$1')
    .split(/(?:[^\p{L}\s']|\d)+/u)
    .map((word) => word.trim())
    .filter((word) => /\p{L}/u.test(word));
}

function isKnown(selector: string, texts: ReadonlySet<string>): boolean {
  const literal = selector.replace(/\\(.)/g, '$1');
  return texts.has(literal) || wordsOf(selector).every((word) => texts.has(word));
}

interface Flow {
  file: string;
  header: Record<string, unknown>;
  commands: unknown[];
}

function flowFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return flowFiles(file);
    return name.endsWith('.yaml') ? [file] : [];
  });
}

function readFlow(file: string): Flow {
  const [header, commands] = parseAllDocuments(readFileSync(file, 'utf8')).map((doc) => {
    if (doc.errors.length > 0) throw new Error(`${file}: ${doc.errors[0].message}`);
    return doc.toJS() as unknown;
  });
  return { file, header: header as Record<string, unknown>, commands: commands as unknown[] };
}

const flows = flowFiles(FLOWS).map(readFlow);
const name = (flow: Flow) => path.relative(FLOWS, flow.file);

/** English, and the language a flow switches to, named by its tag "language-xx". */
function textsFor(flow: Flow): Set<string> {
  const tags = (flow.header.tags as string[] | undefined) ?? [];
  const languages = tags.flatMap((tag) => /^language-(\w+)$/.exec(tag)?.[1] ?? []);
  const texts = textsOf('en');
  for (const language of languages) {
    if (!(language in MESSAGES)) throw new Error(`${name(flow)}: no language "${language}"`);
    textsOf(language as LanguageCode).forEach((text) => texts.add(text));
  }
  if (name(flow).startsWith(`system${path.sep}`)) SYSTEM_TEXTS.forEach((t) => texts.add(t));
  return texts;
}

describe('the selector check', () => {
  const english = textsOf('en');
  test.each([
    ['Grant Permissions', true],
    ['Image, .*', true],
    ['Video, .*, Saved.*', true],
    ['Language, English', true],
    ['Image 100%', true],
    ['2/\\d+', true],
    ['Pause|Play', true],
    ['Grant permissions', false],
    ['Imagez, .*', false],
    ['Language, Anglais', false],
    ['Pause|Stop', false],
  ])('%s: %s', (selector, known) => {
    expect(isKnown(selector, english)).toBe(known);
  });
});

describe.each(flows.map((flow) => [name(flow), flow] as const))('%s', (_, flow) => {
  test('is a flow for the app', () => {
    expect(flow.header.appId).toBe(
      JSON.parse(readFileSync(path.join(__dirname, '../app.json'), 'utf8')).expo.android.package,
    );
    expect(Array.isArray(flow.commands) && flow.commands.length > 0).toBe(true);
  });

  test('looks only for texts the app shows', () => {
    const selectors = selectorsIn(flow.commands, SELECTOR_KEYS);
    // Something is looked for, by text or by a system dialog's view id.
    expect(selectors.length + selectorsIn(flow.commands, new Set(['id'])).length).toBeGreaterThan(
      0,
    );
    const texts = textsFor(flow);
    expect(selectors.filter((selector) => !isKnown(selector, texts))).toEqual([]);
  });

  test('runs sub-flows that exist', () => {
    const runs = (flow.commands as Record<string, unknown>[]).flatMap((command) => {
      const run = command.runFlow as string | { file?: string } | undefined;
      const file = typeof run === 'string' ? run : run?.file;
      return file ? [file] : [];
    });
    expect(runs.filter((file) => !existsSync(path.join(path.dirname(flow.file), file)))).toEqual(
      [],
    );
  });
});
