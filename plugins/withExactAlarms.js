// Reminders are due at a prayer time to the minute; Android 12+ defers inexact alarms by many
// minutes. SCHEDULE_EXACT_ALARM is the permission for apps whose alarms are not their core
// feature: Android 12 and 13 grant it at install, 14+ leave it to the user, and the app asks at
// run time. USE_EXACT_ALARM, which needs no asking, is reserved for alarm-clock and calendar
// apps by the store; app.json blocks it.
const { withAndroidManifest } = require('expo/config-plugins');

const EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';

module.exports = function withExactAlarms(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== EXACT_ALARM,
    );
    manifest['uses-permission'] = [...others, { $: { 'android:name': EXACT_ALARM } }];
    return mod;
  });
};
