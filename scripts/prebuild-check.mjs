// Runs Expo's prebuild for Android and iOS in a temporary copy and checks that the native projects
// it writes carry the home-screen widgets: on Android the widget receivers with their provider
// XML and the widgets' clock, on iOS the widget extension target with the app's own app group and
// the files it needs; and on both, the background task that refills the reminders.
// Phone builds cannot run here; this is as far as the native side can be checked.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** What prebuild reads: the config, its plugins and assets, and the iOS targets. */
const INPUTS = ['app.json', 'package.json', 'assets', 'plugins', 'targets'];
const APP_GROUP_KEY = 'com.apple.security.application-groups';
/** The reminders' refill in the background: the task runner and its scheduler. */
const BACKGROUND_LIBRARIES = ['expo-background-task', 'expo-task-manager'];
/** The identifier under which expo-background-task asks iOS for its runs. */
const BACKGROUND_TASK_IDENTIFIER = 'com.expo.modules.backgroundtask.processing';
/** The broadcasts after which the widgets' clock arms its alarm again. */
const CLOCK_RESTART_ACTIONS = [
  'android.intent.action.BOOT_COMPLETED',
  'android.intent.action.MY_PACKAGE_REPLACED',
  'android.intent.action.TIME_SET',
  'android.intent.action.TIMEZONE_CHANGED',
];

const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const widgetPlugin = appConfig.plugins.find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-android-widget',
);
const clockPlugin = appConfig.plugins.find(
  (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withWidgetClock',
);
const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

const copy = mkdtempSync(join(tmpdir(), 'orvanta-prebuild-'));
try {
  for (const input of INPUTS) cpSync(join(root, input), join(copy, input), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  for (const platform of ['android', 'ios']) {
    process.stdout.write(`Prebuild for ${platform}...\n`);
    const result = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', platform, '--no-install', '--clean'],
      { cwd: copy, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' } },
    );
    if (result.status !== 0) {
      failures.push(`prebuild for ${platform} failed:\n${result.stdout}\n${result.stderr}`);
      continue;
    }
    if (platform === 'android') checkAndroid(copy);
    else checkIos(copy);
    checkBackgroundTaskLinked(copy, platform);
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length > 0) {
  process.stderr.write(`Prebuild check failed:\n- ${failures.join('\n- ')}\n`);
  process.exit(1);
}
process.stdout.write(
  'Prebuild check passed: the widgets and the background task are in both native projects.\n',
);

/** The libraries of the background task are linked into the native project. */
function checkBackgroundTaskLinked(dir, platform) {
  const result = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    { cwd: dir, encoding: 'utf8' },
  );
  let linked = [];
  try {
    linked = JSON.parse(result.stdout).modules.map((module) => module.packageName);
  } catch {
    failures.push(`the native modules for ${platform} could not be listed:\n${result.stderr}`);
    return;
  }
  for (const library of BACKGROUND_LIBRARIES) {
    check(linked.includes(library), `${library} is linked into the ${platform} project`);
  }
}

function checkAndroid(dir) {
  const main = join(dir, 'android/app/src/main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  check(
    manifest.includes(`<data android:scheme="${appConfig.scheme}"/>`),
    `the app opens the widgets' ${appConfig.scheme}:// taps`,
  );
  const widgets = widgetPlugin?.[1]?.widgets ?? [];
  check(widgets.length === 2, 'app.json declares the two Android widgets');
  for (const widget of widgets) {
    const xmlName = `widgetprovider_${widget.name.toLowerCase()}`;
    const receiver = new RegExp(
      `<receiver android:name="\\.widget\\.${widget.name}"[^>]*>([\\s\\S]*?)</receiver>`,
    ).exec(manifest)?.[1];
    check(receiver !== undefined, `the manifest declares the receiver of ${widget.name}`);
    if (receiver === undefined) continue;
    check(
      receiver.includes('android.appwidget.action.APPWIDGET_UPDATE'),
      `${widget.name}'s receiver takes the widget updates`,
    );
    check(
      receiver.includes(
        `<meta-data android:name="android.appwidget.provider" android:resource="@xml/${xmlName}"/>`,
      ),
      `${widget.name}'s receiver names its provider XML`,
    );
    const xmlPath = join(main, `res/xml/${xmlName}.xml`);
    check(existsSync(xmlPath), `res/xml/${xmlName}.xml is written`);
    if (existsSync(xmlPath)) {
      const xml = readFileSync(xmlPath, 'utf8');
      for (const [attribute, value] of [
        ['minWidth', widget.minWidth],
        ['minHeight', widget.minHeight],
        ['targetCellWidth', widget.targetCellWidth],
        ['resizeMode', widget.resizeMode],
        ['updatePeriodMillis', widget.updatePeriodMillis],
        ['initialLayout', '@layout/rn_widget'],
        ['previewImage', `@drawable/${widget.name.toLowerCase()}_preview`],
      ]) {
        check(
          xml.includes(`android:${attribute}="${value}"`),
          `${xmlName}.xml has ${attribute}="${value}"`,
        );
      }
    }
    const preview = join(main, `res/drawable/${widget.name.toLowerCase()}_preview.png`);
    check(existsSync(preview), `${widget.name}'s preview picture is in the drawables`);
    const provider = join(main, `java/${appConfig.android.package.split('.').join('/')}/widget`);
    check(existsSync(join(provider, `${widget.name}.java`)), `the ${widget.name} provider class`);
  }
  checkWidgetClock(main, manifest, widgets);
}

/** The receiver that updates the widgets at their timeline's instants, and its module. */
function checkWidgetClock(main, manifest, widgets) {
  const receiver =
    /<receiver android:name="\.widgetclock\.WidgetClockReceiver"([^>]*)>([\s\S]*?)<\/receiver>/.exec(
      manifest,
    );
  check(receiver !== null, 'the manifest declares the widget clock receiver');
  check(
    manifest.includes(
      '<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>',
    ),
    'the app may hear that the phone restarted',
  );
  if (receiver) {
    check(receiver[1].includes('android:exported="false"'), 'the widget clock is not exported');
    for (const action of CLOCK_RESTART_ACTIONS) {
      check(
        receiver[2].includes(`<action android:name="${action}"/>`),
        `the clock re-arms on ${action}`,
      );
    }
  }
  const packageDir = join(main, `java/${appConfig.android.package.split('.').join('/')}`);
  const source = join(packageDir, 'widgetclock/WidgetClock.kt');
  check(existsSync(source), 'widgetclock/WidgetClock.kt is written');
  if (existsSync(source)) {
    const kotlin = readFileSync(source, 'utf8');
    const names = widgets.map((widget) => `"${widget.name}"`).join(', ');
    check(kotlin.includes(`listOf(${names})`), 'the clock updates the widgets app.json declares');
    check(
      JSON.stringify(clockPlugin?.[1]?.widgets) === JSON.stringify(widgets.map(({ name }) => name)),
      'the clock plugin names the same widgets as the widget plugin',
    );
  }
  const application = readFileSync(join(packageDir, 'MainApplication.kt'), 'utf8');
  check(
    application.includes('add(WidgetClockPackage())'),
    'MainApplication adds the widget clock module',
  );
}

function checkIos(dir) {
  const project = readFileSync(join(dir, 'ios/Orvanta.xcodeproj/project.pbxproj'), 'utf8');
  const appGroups = appConfig.ios.entitlements[APP_GROUP_KEY];
  check(
    JSON.stringify(appGroups) === JSON.stringify([`group.${appConfig.ios.bundleIdentifier}`]),
    `the app group is the bundle identifier's own: ${appGroups}`,
  );
  check(
    sameGroups(readFileSync(join(dir, 'ios/Orvanta/Orvanta.entitlements'), 'utf8'), appGroups),
    "the app's entitlements carry its app group",
  );

  const target = /\/\* OrvantaWidgets \*\/ = \{\s*isa = PBXNativeTarget;([\s\S]*?)\n\t\t\};/.exec(
    project,
  )?.[1];
  check(target !== undefined, 'the Xcode project has the OrvantaWidgets target');
  if (target === undefined) return;
  check(
    target.includes('productType = "com.apple.product-type.app-extension"'),
    'OrvantaWidgets is an app extension',
  );
  check(
    /OrvantaWidgets\.appex in Embed Foundation Extensions/.test(project),
    'the app embeds the extension',
  );
  for (const framework of ['WidgetKit', 'SwiftUI']) {
    check(
      project.includes(`${framework}.framework in Frameworks`),
      `the target links ${framework}`,
    );
  }
  const entitlements = [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)]
    .map((match) => match[1].replace(/^"|"$/g, ''))
    .filter((path) => path.includes('OrvantaWidgets'));
  check(entitlements.length > 0, 'the extension is signed with entitlements of its own');
  for (const path of new Set(entitlements)) {
    const file = join(dir, 'ios', path);
    check(
      existsSync(file) && sameGroups(readFileSync(file, 'utf8'), appGroups),
      `the extension's ${path} carries the app's app group`,
    );
  }
  check(
    /PBXFileSystemSynchronizedRootGroup;\s*path = widget;/.test(project) &&
      project.includes('path = ../targets;'),
    'the extension builds the files of targets/widget',
  );

  const info = readFileSync(join(dir, 'ios/Orvanta/Info.plist'), 'utf8');
  check(
    plistArray(info, 'BGTaskSchedulerPermittedIdentifiers').includes(BACKGROUND_TASK_IDENTIFIER),
    `Info.plist permits the background task ${BACKGROUND_TASK_IDENTIFIER}`,
  );
  check(
    plistArray(info, 'UIBackgroundModes').includes('processing'),
    'Info.plist lets the app run background processing',
  );

  const targetDir = join(dir, 'targets/widget');
  const plist = readFileSync(join(targetDir, 'Info.plist'), 'utf8');
  check(plist.includes('<string>com.apple.widgetkit-extension</string>'), 'a WidgetKit extension');
  const swift = readFileSync(join(targetDir, 'OrvantaWidgets.swift'), 'utf8');
  check(/@main\s+struct \w+: WidgetBundle/.test(swift), 'the Swift file has the widget bundle');
  check(
    swift.includes(`private let appGroup = "${appGroups[0]}"`),
    'the widget reads the same app group',
  );
  const storage = readFileSync(join(root, 'src/widget/sharedStorage.ts'), 'utf8');
  const iosChannel = readFileSync(join(root, 'src/widget/channel/index.ios.ts'), 'utf8');
  const item = /export const TIMELINE_ITEM = '([^']+)'/.exec(iosChannel)?.[1];
  check(
    storage.includes(`export const APP_GROUP = '${appGroups[0]}'`),
    'the app writes into that app group',
  );
  check(
    item !== undefined && swift.includes(`private let timelineKey = "${item}"`),
    'the widget reads the item the app writes',
  );
}

/** The strings of a plist's array under `key`, or none. */
function plistArray(plist, key) {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
  return array === undefined
    ? []
    : [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

/** Whether an entitlements plist's app groups are exactly the given ones. */
function sameGroups(plist, groups) {
  const array = new RegExp(`<key>${APP_GROUP_KEY}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    plist,
  )?.[1];
  if (array === undefined) return false;
  const found = [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
  return JSON.stringify(found) === JSON.stringify(groups);
}
