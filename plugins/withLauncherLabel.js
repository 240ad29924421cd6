// The launcher shows a short label; the app's full title ("name" in app.json) stays what the
// web build and the app itself show. Expo writes `name` into the same string (Name.js in
// @expo/config-plugins); this mod runs after that one, so the label wins.
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

const { Resources, Strings } = AndroidConfig;

function setLauncherLabel(stringsXml, label) {
  if (typeof label !== 'string' || label.trim() === '') {
    throw new Error('withLauncherLabel needs a non-empty "label"');
  }
  return Strings.setStringItem(
    [Resources.buildResourceItem({ name: 'app_name', value: label })],
    stringsXml,
  );
}

function withLauncherLabel(config, { label } = {}) {
  return withStringsXml(config, (mod) => {
    mod.modResults = setLauncherLabel(mod.modResults, label);
    return mod;
  });
}

module.exports = withLauncherLabel;
