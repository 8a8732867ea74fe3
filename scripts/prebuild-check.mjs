// Runs Expo's prebuild for Android and iOS in a temporary copy and checks that the native projects
// it writes carry the home-screen widgets: on Android the widget receivers with their provider
// XML, on iOS the widget extension target with the app's own app group and the files it needs.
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

const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const widgetPlugin = appConfig.plugins.find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-android-widget',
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
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length > 0) {
  process.stderr.write(`Prebuild check failed:\n- ${failures.join('\n- ')}\n`);
  process.exit(1);
}
process.stdout.write('Prebuild check passed: the widgets are in both native projects.\n');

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

/** Whether an entitlements plist's app groups are exactly the given ones. */
function sameGroups(plist, groups) {
  const array = new RegExp(`<key>${APP_GROUP_KEY}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    plist,
  )?.[1];
  if (array === undefined) return false;
  const found = [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
  return JSON.stringify(found) === JSON.stringify(groups);
}
