// The Android widgets change at instants of their own (midnight and the six times), but the
// system updates them only every 30 minutes. This adds the widgets' clock: a small native module
// through which the app hands over the instants of its timeline, and a receiver that, at each
// one, asks the widgets for the library's own update, which draws them from the stored timeline
// in the app's JavaScript. It arms the next instant itself, also after a restart of the phone,
// an update of the app or a change of the clock, so it keeps going with the app closed.
const {
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const RECEIVER = '.widgetclock.WidgetClockReceiver';
const PACKAGE_LINE = 'add(WidgetClockPackage())';
const BOOT_PERMISSION = 'android.permission.RECEIVE_BOOT_COMPLETED';
/** The system broadcasts after which the alarm is armed again: a restart loses every alarm. */
const RESTART_ACTIONS = [
  'android.intent.action.BOOT_COMPLETED',
  'android.intent.action.MY_PACKAGE_REPLACED',
  'android.intent.action.TIME_SET',
  'android.intent.action.TIMEZONE_CHANGED',
];

function withWidgetClock(config, { widgets }) {
  const appPackage = config.android.package;
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // Declared by expo-notifications too; the clock does not count on it.
    const permissions = manifest['uses-permission'] ?? [];
    if (!permissions.some((entry) => entry.$['android:name'] === BOOT_PERMISSION)) {
      manifest['uses-permission'] = [...permissions, { $: { 'android:name': BOOT_PERMISSION } }];
    }
    const application = manifest.application[0];
    const others = (application.receiver ?? []).filter(
      (receiver) => receiver.$['android:name'] !== RECEIVER,
    );
    application.receiver = [
      ...others,
      {
        $: { 'android:name': RECEIVER, 'android:exported': 'false' },
        'intent-filter': [
          { action: RESTART_ACTIONS.map((action) => ({ $: { 'android:name': action } })) },
        ],
      },
    ];
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    let contents = mod.modResults.contents;
    if (!contents.includes(PACKAGE_LINE)) {
      const anchor = 'PackageList(this).packages.apply {';
      if (!contents.includes(anchor)) {
        throw new Error('withWidgetClock: MainApplication has no package list to add the clock to');
      }
      contents = contents.replace(anchor, `${anchor}\n          ${PACKAGE_LINE}`);
      contents = contents.replace(
        /^(package [\w.]+\n)/m,
        `$1\nimport ${appPackage}.widgetclock.WidgetClockPackage\n`,
      );
    }
    mod.modResults.contents = contents;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...appPackage.split('.'),
        'widgetclock',
      );
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'WidgetClock.kt'), kotlinSource(appPackage, widgets));
      return mod;
    },
  ]);
}

function kotlinSource(appPackage, widgets) {
  const names = widgets.map((name) => `"${name}"`).join(', ');
  return `package ${appPackage}.widgetclock

import android.app.AlarmManager
import android.app.PendingIntent
import android.appwidget.AppWidgetManager
import android.content.BroadcastReceiver
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.os.Build
import com.facebook.react.ReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.uimanager.ViewManager

// Written by plugins/withWidgetClock.js at prebuild; change it there.

/** The instants the app handed over, and the one alarm armed at the next of them. */
object WidgetClock {
  private const val PREFERENCES = "orvanta.widgetClock"
  private const val INSTANTS = "instants"
  private val WIDGETS = listOf(${names})

  fun save(context: Context, instants: LongArray) {
    context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)
      .edit()
      .putString(INSTANTS, instants.sorted().joinToString(","))
      .apply()
  }

  fun armNext(context: Context) {
    val now = System.currentTimeMillis()
    val next = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)
      .getString(INSTANTS, "")
      .orEmpty()
      .split(",")
      .mapNotNull { it.toLongOrNull() }
      .firstOrNull { it > now }
    val alarms = context.getSystemService(AlarmManager::class.java) ?: return
    val intent = Intent(context, WidgetClockReceiver::class.java)
    val operation = PendingIntent.getBroadcast(
      context, 0, intent, PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
    )
    if (next == null) {
      alarms.cancel(operation)
      return
    }
    // Not a wake-up alarm: a widget on a dark screen needs no drawing, and the alarm goes off
    // as soon as the screen is on again.
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarms.canScheduleExactAlarms()) {
      alarms.setExact(AlarmManager.RTC, next, operation)
    } else {
      alarms.setWindow(AlarmManager.RTC, next, 60_000L, operation)
    }
  }

  /** The library's own update of every placed widget: it draws them in the app's JavaScript. */
  fun updateWidgets(context: Context) {
    val manager = AppWidgetManager.getInstance(context)
    for (name in WIDGETS) {
      val provider = ComponentName(context.packageName, context.packageName + ".widget." + name)
      val ids = manager.getAppWidgetIds(provider)
      if (ids.isEmpty()) continue
      context.sendBroadcast(
        Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE)
          .setComponent(provider)
          .putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids)
      )
    }
  }
}

/** At each instant, and after a restart, an app update or a change of the clock. */
class WidgetClockReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    WidgetClock.updateWidgets(context)
    WidgetClock.armNext(context)
  }
}

class WidgetClockModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName() = "WidgetClock"

  @ReactMethod
  fun setUpdateInstants(instants: ReadableArray) {
    val values = LongArray(instants.size()) { instants.getDouble(it).toLong() }
    WidgetClock.save(reactApplicationContext, values)
    WidgetClock.armNext(reactApplicationContext)
  }
}

class WidgetClockPackage : ReactPackage {
  override fun createNativeModules(context: ReactApplicationContext): List<NativeModule> =
    listOf(WidgetClockModule(context))

  override fun createViewManagers(context: ReactApplicationContext): List<ViewManager<*, *>> =
    emptyList()
}
`;
}

module.exports = withWidgetClock;
