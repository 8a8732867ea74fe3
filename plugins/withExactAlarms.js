// Reminders are due at a prayer time to the minute; Android 12+ defers inexact alarms by many
// minutes. Android 13+ grants USE_EXACT_ALARM at install; Android 12 needs SCHEDULE_EXACT_ALARM,
// which later versions would otherwise leave to the user to allow.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = [
  { 'android:name': 'android.permission.SCHEDULE_EXACT_ALARM', 'android:maxSdkVersion': '32' },
  { 'android:name': 'android.permission.USE_EXACT_ALARM' },
];

module.exports = function withExactAlarms(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const names = PERMISSIONS.map((permission) => permission['android:name']);
    const others = (manifest['uses-permission'] ?? []).filter(
      (entry) => !names.includes(entry.$['android:name']),
    );
    manifest['uses-permission'] = [
      ...others,
      ...PERMISSIONS.map((permission) => ({ $: permission })),
    ];
    return mod;
  });
};
