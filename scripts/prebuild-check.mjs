// Runs Expo's prebuild for Android and iOS in a temporary copy and checks that the native projects
// it writes carry the home-screen widgets: on Android the widget receivers with their provider
// XML and the widgets' clock, on iOS the widget extension target with the app's own app group and
// the files it needs; and on both, the background task that refills the reminders.
// It also checks what a store reviews: every Android permission the built app would hold (the
// app's manifest merged with those of the linked native libraries) and every iOS usage text and
// entitlement must be in scripts/native-permissions.json with its reason, and the privacy
// manifests must give the reasons listed there.
// Phone builds cannot run here; this is as far as the native side can be checked.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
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
const LIST_FILE = 'scripts/native-permissions.json';
const permissionList = JSON.parse(readFileSync(join(root, LIST_FILE), 'utf8'));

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
  'Prebuild check passed: the widgets and the background task are in both native projects, and ' +
    'the permissions, entitlements and privacy manifests are the listed ones.\n',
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
  checkAndroidPermissions(dir, manifest);
  checkNotificationIcon(dir, manifest);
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

/**
 * The permissions the built app would hold: those of its own manifest and of every linked native
 * library's (Gradle merges them), less the ones the app's manifest removes.
 */
function checkAndroidPermissions(dir, manifest) {
  const { allowed, blocked } = permissionList.android;
  const own = usesPermissions(manifest);
  const removed = new Set(own.filter((entry) => entry.remove).map((entry) => entry.name));
  const held = new Map();
  const add = (name, from) => held.set(name, [...(held.get(name) ?? []), from]);
  for (const entry of own) if (!entry.remove) add(entry.name, 'the app');
  for (const { name, file } of linkedLibraryManifests(dir)) {
    for (const entry of usesPermissions(readFileSync(file, 'utf8'))) {
      if (!removed.has(entry.name)) add(entry.name, name);
    }
  }
  for (const [name, from] of held) {
    check(name in allowed, `${name} (from ${from.join(', ')}) is not in ${LIST_FILE}`);
  }
  for (const name of Object.keys(allowed)) {
    check(held.has(name), `${name} is listed in ${LIST_FILE} but no longer declared`);
  }
  const blockedInConfig = appConfig.android.blockedPermissions ?? [];
  check(
    JSON.stringify([...blockedInConfig].sort()) === JSON.stringify(Object.keys(blocked).sort()),
    `app.json's android.blockedPermissions are the blocked ones of ${LIST_FILE}, each with its reason`,
  );
  for (const name of Object.keys(blocked)) {
    check(removed.has(name), `the manifest removes ${name}`);
  }
  const exactAlarm = own.find((entry) => entry.name === 'android.permission.SCHEDULE_EXACT_ALARM');
  check(
    exactAlarm !== undefined && !exactAlarm.remove && exactAlarm.maxSdkVersion === undefined,
    'SCHEDULE_EXACT_ALARM is declared for every Android version',
  );
}

/** Each `<uses-permission>` of a manifest: its name, a maxSdkVersion, and whether it is removed. */
function usesPermissions(xml) {
  return [...xml.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    maxSdkVersion: /android:maxSdkVersion="([^"]+)"/.exec(attributes)?.[1],
    remove: /tools:node="remove"/.test(attributes),
  }));
}

/** The main manifests of the native libraries autolinking puts into the Android build. */
function linkedLibraryManifests(dir) {
  const roots = new Map();
  const expoModules = autolinking(dir, ['resolve', '--platform', 'android', '--json']);
  for (const module of expoModules?.modules ?? []) {
    for (const project of module.projects ?? []) roots.set(project.sourceDir, module.packageName);
  }
  const others = autolinking(dir, ['react-native-config', '--platform', 'android', '--json']);
  for (const [name, dependency] of Object.entries(others?.dependencies ?? {})) {
    roots.set(join(dependency.root, 'android'), name);
  }
  check(roots.size > 0, 'autolinking names the native libraries');
  return [...roots].flatMap(([sourceDir, name]) =>
    findFiles(sourceDir, (path) => path.endsWith('src/main/AndroidManifest.xml')).map((file) => ({
      name,
      file,
    })),
  );
}

function checkNotificationIcon(dir, manifest) {
  const res = join(dir, 'android/app/src/main/res');
  const options = pluginOptions('expo-notifications');
  check(
    manifest.includes(
      '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    ),
    'the notifications name their icon',
  );
  check(
    manifest.includes(
      '<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>',
    ),
    'the notifications name their colour',
  );
  const icons = readdirSync(res).filter((folder) =>
    existsSync(join(res, folder, 'notification_icon.png')),
  );
  check(icons.length > 0, 'the notification icon is in the drawables');
  const colours = join(res, 'values/colors.xml');
  check(
    existsSync(colours) &&
      readFileSync(colours, 'utf8').includes(
        `<color name="notification_icon_color">${options?.color}</color>`,
      ) &&
      options?.color === appConfig.android.adaptiveIcon.backgroundColor,
    "the notifications' colour is the app's",
  );
  check(
    options?.icon === './assets/notification-icon.png' && existsSync(join(root, options.icon)),
    'the notifications take the generated icon',
  );
  check(
    drawnInWhiteOnly(join(root, 'assets/svg/notification-icon.svg')),
    'the notification icon is drawn white on a clear ground (the status bar shows only its shape)',
  );
}

/** Whether an SVG fills in white alone, black being only its masks' cut-outs. */
function drawnInWhiteOnly(svgPath) {
  const svg = readFileSync(svgPath, 'utf8').replace(/<mask[\s\S]*?<\/mask>/g, '');
  const fills = [...svg.matchAll(/fill="([^"]+)"/g)].map((match) => match[1]);
  return fills.length > 0 && fills.every((fill) => fill === '#fff') && !/stroke="/.test(svg);
}

function pluginOptions(name) {
  const plugin = appConfig.plugins.find((entry) => Array.isArray(entry) && entry[0] === name);
  return plugin?.[1];
}

function autolinking(dir, args) {
  const result = spawnSync('npx', ['expo-modules-autolinking', ...args], {
    cwd: dir,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    failures.push(`expo-modules-autolinking ${args.join(' ')} failed:\n${result.stderr}`);
    return undefined;
  }
  return JSON.parse(result.stdout);
}

/** Files below a folder that pass the test, leaving out build output and tests. */
function findFiles(folder, test) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => !/(^|\/)(build|test|androidTest|node_modules)\//.test(path))
    .map((path) => join(folder, path))
    .filter(test);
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
  const iosChannel = readFileSync(join(root, 'src/widget/channel/index.ios.ts'), 'utf8');
  const item = /const TIMELINE_ITEM = '([^']+)'/.exec(iosChannel)?.[1];
  check(
    iosChannel.includes(`const APP_GROUP = '${appGroups[0]}'`),
    'the app writes into that app group',
  );
  check(
    item !== undefined && swift.includes(`private let timelineKey = "${item}"`),
    'the widget reads the item the app writes',
  );
  check(
    !/Text\(.*style: \.timer\)/.test(swift) &&
      /Text\(timerInterval: .+, countsDown: true\)/.test(swift),
    "the widget's time left counts down and stops at zero",
  );

  checkIosApp(dir, project);
  checkWidgetPrivacy(targetDir, project);
}

/** The app's Info.plist, entitlements and privacy manifest against the list. */
function checkIosApp(dir, project) {
  const { usageDescriptions, entitlements, requiredReasonApis } = permissionList.ios;
  const info = readPlist(join(dir, 'ios/Orvanta/Info.plist'));
  check(info.CFBundleDevelopmentRegion === 'tr', 'the development region is Turkish');
  check(
    JSON.stringify(info.CFBundleLocalizations) === '["tr"]',
    'the app is localised in Turkish alone',
  );
  check(info.ITSAppUsesNonExemptEncryption === false, 'the app declares no non-exempt encryption');
  const usageKeys = Object.keys(info).filter(
    (key) =>
      /UsageDescription/.test(key) || key === 'NSLocationTemporaryUsageDescriptionDictionary',
  );
  for (const key of usageKeys) {
    check(key in usageDescriptions, `Info.plist asks for ${key}, which ${LIST_FILE} does not list`);
  }
  for (const key of Object.keys(usageDescriptions)) {
    check(usageKeys.includes(key), `${key} is listed in ${LIST_FILE} but not asked for`);
  }
  const locationText = info.NSLocationWhenInUseUsageDescription ?? '';
  check(
    locationText === pluginOptions('expo-location')?.locationWhenInUsePermission &&
      /en yakın/.test(locationText) &&
      /kıble/i.test(locationText),
    'the location text names the nearest place and the qibla, in Turkish',
  );
  check(
    info.UIBackgroundModes === undefined || !info.UIBackgroundModes.includes('remote-notification'),
    'no background push',
  );

  const appEntitlements = readPlist(join(dir, 'ios/Orvanta/Orvanta.entitlements'));
  for (const key of Object.keys(appEntitlements)) {
    check(key in entitlements, `the app's entitlement ${key} is not in ${LIST_FILE}`);
  }
  check(!('aps-environment' in appEntitlements), 'no push entitlement: the reminders are local');
  for (const path of extensionEntitlements(project)) {
    const file = join(dir, 'ios', path);
    if (!existsSync(file)) continue;
    for (const key of Object.keys(readPlist(file))) {
      check(key in entitlements, `the extension's entitlement ${key} is not in ${LIST_FILE}`);
    }
  }

  const manifestPath = join(dir, 'ios/Orvanta/PrivacyInfo.xcprivacy');
  check(existsSync(manifestPath), "the app's privacy manifest is written");
  if (!existsSync(manifestPath)) return;
  check(
    /PrivacyInfo\.xcprivacy in Resources/.test(project),
    "the app's privacy manifest is among its resources",
  );
  const manifest = readPlist(manifestPath);
  checkPrivacyManifest('the app', manifest, requiredReasonApis.app);
  // What the linked native libraries declare must be declared for the app as well.
  const declared = new Set(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((entry) => entry.NSPrivacyAccessedAPIType),
  );
  for (const { name, file } of linkedPodPrivacyManifests(dir)) {
    for (const entry of readPlist(file).NSPrivacyAccessedAPITypes ?? []) {
      check(
        declared.has(entry.NSPrivacyAccessedAPIType),
        `${name} uses ${entry.NSPrivacyAccessedAPIType}, which the app's privacy manifest does not declare`,
      );
    }
  }
}

function checkWidgetPrivacy(targetDir, project) {
  const manifestPath = join(targetDir, 'PrivacyInfo.xcprivacy');
  check(existsSync(manifestPath), "the widget extension's privacy manifest is in targets/widget");
  if (!existsSync(manifestPath)) return;
  const exceptions = /membershipExceptions = \(([^)]*)\)/.exec(project)?.[1] ?? '';
  check(
    !exceptions.includes('PrivacyInfo.xcprivacy'),
    "the widget extension builds its privacy manifest in (it is not left out of the target's files)",
  );
  checkPrivacyManifest(
    'the widget extension',
    readPlist(manifestPath),
    permissionList.ios.requiredReasonApis.widget,
  );
}

/** The manifest tracks and collects nothing, and gives exactly the listed reasons. */
function checkPrivacyManifest(who, manifest, listed) {
  check(manifest.NSPrivacyTracking === false, `${who} declares no tracking`);
  check(
    (manifest.NSPrivacyTrackingDomains ?? []).length === 0 &&
      (manifest.NSPrivacyCollectedDataTypes ?? []).length === 0,
    `${who} declares no tracking domains and collects no data`,
  );
  const given = Object.fromEntries(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
      entry.NSPrivacyAccessedAPIType,
      [...entry.NSPrivacyAccessedAPITypeReasons].sort(),
    ]),
  );
  const expected = Object.fromEntries(
    Object.entries(listed).map(([category, reasons]) => [category, Object.keys(reasons).sort()]),
  );
  check(
    JSON.stringify(Object.entries(given).sort()) ===
      JSON.stringify(Object.entries(expected).sort()),
    `${who}'s required-reason APIs are those of ${LIST_FILE}: ${JSON.stringify(given)}`,
  );
}

function extensionEntitlements(project) {
  return [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)]
    .map((match) => match[1].replace(/^"|"$/g, ''))
    .filter((path) => path.includes('OrvantaWidgets'));
}

/** The privacy manifests of React Native and of the native libraries linked into the iOS app. */
function linkedPodPrivacyManifests(dir) {
  const roots = new Map([[join(dir, 'node_modules/react-native'), 'react-native']]);
  const expoModules = autolinking(dir, ['resolve', '--platform', 'apple', '--json']);
  for (const module of expoModules?.modules ?? []) {
    for (const pod of module.pods ?? []) roots.set(pod.podspecDir, module.packageName);
  }
  const others = autolinking(dir, ['react-native-config', '--platform', 'ios', '--json']);
  for (const [name, dependency] of Object.entries(others?.dependencies ?? {})) {
    roots.set(dependency.root, name);
  }
  return [...roots].flatMap(([folder, name]) =>
    findFiles(folder, (path) => path.endsWith('PrivacyInfo.xcprivacy'))
      .filter((file) => !/[/](template|templates|example)[/]/.test(file))
      .map((file) => ({ name, file })),
  );
}

/** Reads an XML property list of dictionaries, arrays, strings, numbers and booleans. */
function readPlist(path) {
  const tokens = readFileSync(path, 'utf8')
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
    .match(/<[^>]+>|[^<]+/g)
    .filter((token) => token.trim() !== '');
  let at = 0;
  const value = () => {
    const tag = tokens[at++];
    if (tag === '<true/>') return true;
    if (tag === '<false/>') return false;
    if (tag === '<array/>') return [];
    if (tag === '<dict/>') return {};
    if (tag === '<string/>') return '';
    if (tag === '<array>') {
      const items = [];
      while (tokens[at] !== '</array>') items.push(value());
      at++;
      return items;
    }
    if (tag === '<dict>') {
      const entries = {};
      while (tokens[at] !== '</dict>') {
        at++; // <key>
        const key = tokens[at++];
        at++; // </key>
        entries[key] = value();
      }
      at++;
      return entries;
    }
    const text = tokens[at] === `</${tag.slice(1)}` ? '' : decodeXml(tokens[at++]);
    at++; // the closing tag
    return tag === '<integer>' || tag === '<real>' ? Number(text) : text;
  };
  if (tokens[at] === '<plist version="1.0">') at++;
  return value();
}

function decodeXml(text) {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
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
