// The backup rules of plugins/withBackupRules.js: the boxes go into backups, the caches, the
// boxes' locks and compaction copies stay out, in both rule formats Android reads.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SETTINGS_BOX } from '@/core/startUp';
import { boxPaths } from '@/state/box/boxPaths';
import { MARKS_BOX } from '@/state/marks/marksStore';
import { useBackupRules, writeBackupRules } from '../../../plugins/withBackupRules';

const FILES_DIR = '/data/user/0/tech.quillo.tandor/files';

test('the application uses our rules for both formats and wins over a library', () => {
  const manifest = useBackupRules({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: {
            'android:name': '.MainApplication',
            'android:allowBackup': 'true',
            'tools:replace': 'android:supportsRtl',
          },
        },
      ],
    },
  }) as { manifest: { application: { $: Record<string, string> }[] } };
  const application = manifest.manifest.application[0].$;
  expect(application).toMatchObject({
    'android:allowBackup': 'true',
    'android:dataExtractionRules': '@xml/tandor_data_extraction_rules',
    'android:fullBackupContent': '@xml/tandor_backup_rules',
  });
  expect(application['tools:replace'].split(',').sort()).toEqual([
    'android:dataExtractionRules',
    'android:fullBackupContent',
    'android:supportsRtl',
  ]);
});

describe('the rule files', () => {
  let root: string;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tandor-backup-'));
    await writeBackupRules(root);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const excluded = (resource: string, section?: string) => {
    let xml = readFileSync(join(root, `app/src/main/res/xml/${resource}.xml`), 'utf8');
    if (section) xml = xml.slice(xml.indexOf(`<${section}>`), xml.indexOf(`</${section}>`));
    return [...xml.matchAll(/<exclude domain="([a-z_]+)" path="([^"]+)"/g)].map(
      (match) => `${match[1]}:${match[2]}`,
    );
  };

  test.each([
    ['tandor_backup_rules', undefined],
    ['tandor_data_extraction_rules', 'cloud-backup'],
    ['tandor_data_extraction_rules', 'device-transfer'],
  ])('%s %s leaves out the caches and each box’s lock and compaction copy', (file, section) => {
    const rules = excluded(file, section);
    expect(rules).toEqual(expect.arrayContaining(['root:cache/', 'root:code_cache/']));
    for (const box of [SETTINGS_BOX, MARKS_BOX]) {
      const paths = boxPaths(FILES_DIR, box);
      const inFiles = (path: string) => `file:${path.slice(FILES_DIR.length + 1)}`;
      expect(rules).toEqual(
        expect.arrayContaining([inFiles(paths.lock), inFiles(paths.compaction)]),
      );
      expect(rules).not.toContain(inFiles(paths.data));
    }
  });
});
