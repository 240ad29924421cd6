// What Android's backup (Auto Backup up to Android 11, data extraction rules from 12) may
// carry off and bring back: the settings and marks boxes, never the caches (video copies,
// thumbnails, share and gallery files), the box locks or a compaction's scratch copy, which a
// restore would otherwise set beside a box they do not belong to. What a restore brings back
// is read as outside input all the same.
const fs = require('fs');
const path = require('path');
const { AndroidConfig } = require('expo/config-plugins');
const { addToolsReplace } = require('./toolsReplace');
const { withManifestAndFiles } = require('./withManifestAndFiles');

const { Manifest } = AndroidConfig;

const BOXES = ['tandor', 'marks'];

/** [domain, path] pairs left out of every backup and transfer. */
const EXCLUDED = [
  ['root', 'cache/'],
  ['root', 'code_cache/'],
  ...BOXES.flatMap((box) => [
    ['file', `${box}.lock`],
    ['file', `${box}.boxc`],
  ]),
];

const excludes = (indent) =>
  EXCLUDED.map(([domain, at]) => `${indent}<exclude domain="${domain}" path="${at}" />`).join('\n');

const DATA_EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const FULL_BACKUP_XML = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const RULES = {
  'android:dataExtractionRules': ['tandor_data_extraction_rules', DATA_EXTRACTION_XML],
  'android:fullBackupContent': ['tandor_backup_rules', FULL_BACKUP_XML],
};

/** The application points at our rules, winning over a library that sets its own. */
function useBackupRules(androidManifest) {
  const manifest = Manifest.ensureToolsAvailable(androidManifest);
  const application = Manifest.getMainApplicationOrThrow(manifest).$;
  for (const [attribute, [resource]] of Object.entries(RULES)) {
    application[attribute] = `@xml/${resource}`;
    addToolsReplace(application, attribute);
  }
  return manifest;
}

async function writeBackupRules(androidProjectRoot) {
  const folder = path.join(androidProjectRoot, 'app', 'src', 'main', 'res', 'xml');
  await fs.promises.mkdir(folder, { recursive: true });
  for (const [resource, xml] of Object.values(RULES)) {
    await fs.promises.writeFile(path.join(folder, `${resource}.xml`), xml);
  }
}

function withBackupRules(config) {
  return withManifestAndFiles(config, useBackupRules, writeBackupRules);
}

module.exports = withBackupRules;
module.exports.useBackupRules = useBackupRules;
module.exports.writeBackupRules = writeBackupRules;
