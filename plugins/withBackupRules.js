// Android backs the app's data up to the user's account and copies it to a new phone. Only the
// saved store goes: the user's settings and alarm list come back on a new phone (the start-up
// reconcile schedules their missing rings again). Everything else stays out: the notification
// library's own schedule, the update service's install id and caches.
// fullBackupContent is read up to Android 11, dataExtractionRules from Android 12.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// The async-storage library's SQLite database (ReactDatabaseSupplier.DATABASE_NAME) with its
// journal, and its write-ahead log where Android opens it in WAL mode (from Android 9), so the
// latest save comes along.
const STORE = ['RKStorage', 'RKStorage-journal', 'RKStorage-wal'];
const includes = (indent) =>
  STORE.map((file) => `${indent}<include domain="database" path="${file}"/>`).join('\n');

const FILES = {
  'backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${includes('  ')}
</full-backup-content>
`,
  'data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${includes('    ')}
  </cloud-backup>
  <device-transfer>
${includes('    ')}
  </device-transfer>
</data-extraction-rules>
`,
};

module.exports = function withBackupRules(config) {
  config = withAndroidManifest(config, (c) => {
    const application = c.modResults.manifest.application?.[0];
    if (!application) throw new Error('withBackupRules: no <application> in AndroidManifest.xml');
    Object.assign(application.$, {
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(FILES))
        fs.writeFileSync(path.join(dir, name), text);
      return c;
    },
  ]);
};
