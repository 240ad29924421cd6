// Release builds are signed with the upload key, never with the template's debug keystore.
//
// A local Gradle build names the keystore by Gradle properties or environment variables
// (TANDOR_UPLOAD_STORE_FILE, _STORE_PASSWORD, _KEY_ALIAS, _KEY_PASSWORD); EAS Build fills the
// same "release" config from its credentials.json as tasks are added, after this script ran
// (EasBuildGradleScript.js in @expo/config-plugins). With neither, a release build stops with a
// message instead of shipping an app signed with a key everyone has.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing: the upload key';

const SIGNING_CONFIG = `
        ${MARK}, from Gradle properties or the environment; EAS Build sets it itself.
        release {
            def upload = { String name -> findProperty(name) ?: System.getenv(name) }
            if (upload('TANDOR_UPLOAD_STORE_FILE')) {
                storeFile file(upload('TANDOR_UPLOAD_STORE_FILE'))
                storePassword upload('TANDOR_UPLOAD_STORE_PASSWORD')
                keyAlias upload('TANDOR_UPLOAD_KEY_ALIAS')
                keyPassword upload('TANDOR_UPLOAD_KEY_PASSWORD')
            }
        }`;

const GUARD = `
// A release package without an upload key stops here, before anything is signed.
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(package|sign)Release(Bundle)?/
    }
    if (signsRelease && android.signingConfigs.release.storeFile == null) {
        throw new GradleException(
            'Release signing needs an upload key: set TANDOR_UPLOAD_STORE_FILE, ' +
            'TANDOR_UPLOAD_STORE_PASSWORD, TANDOR_UPLOAD_KEY_ALIAS and TANDOR_UPLOAD_KEY_PASSWORD ' +
            '(Gradle properties or environment variables), or build with EAS.')
    }
}
`;

// The release build type's own signing line, reached without leaving its block.
const RELEASE_USES_DEBUG = /(\n\s*release\s*\{[^{}]*?)signingConfig\s+signingConfigs\.debug/;
const SIGNING_CONFIGS = /\n(\s*)signingConfigs\s*\{/;

function useReleaseSigning(buildGradle) {
  if (buildGradle.includes(MARK)) return buildGradle;
  if (!RELEASE_USES_DEBUG.test(buildGradle) || !SIGNING_CONFIGS.test(buildGradle)) {
    // A changed template must not slip through with the debug key.
    throw new Error(
      'withReleaseSigning: app/build.gradle has no release build type signed with the debug key to replace',
    );
  }
  return (
    buildGradle
      .replace(RELEASE_USES_DEBUG, '$1signingConfig signingConfigs.release')
      .replace(SIGNING_CONFIGS, (head) => head + SIGNING_CONFIG) + GUARD
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle must be Groovy');
    }
    mod.modResults.contents = useReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.useReleaseSigning = useReleaseSigning;
