// Writes every generated file the repository commits, each from its source: `npm run generate`.
// `npm run generate -- --check` (`npm run test:generated`, a step of `npm test`) writes them
// all the same, names each file that differs from the one in the working tree, and then puts
// the working tree's files back as they were: it fails when a committed file is not what its
// generator writes now. The generators write to disjoint places and run side by side.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const isCheck = process.argv.includes('--check');

/** Each generator: the commands that run it, in turn, and the files and folders it writes. */
const GENERATORS = [
  {
    name: 'icon outlines',
    commands: [['node', 'scripts/icon-paths.mjs']],
    writes: ['src/components/icons'],
  },
  {
    name: 'home backgrounds',
    commands: [['node', 'scripts/render-backgrounds.mjs', '--svg']],
    writes: ['src/home/backgrounds/svg'],
  },
  {
    name: 'web fonts cut to the letters',
    commands: [['node', 'scripts/subset-fonts.mjs']],
    writes: ['public/fonts'],
  },
  {
    name: 'images and icons',
    commands: [['node', 'scripts/draw-images.mjs']],
    writes: ['assets', 'public/icons', 'src/components/images'],
  },
  {
    name: 'iOS widget cell names',
    commands: [
      ['node', '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'scripts/widget-names.mjs'],
    ],
    writes: ['targets/widget/TimeNames.swift'],
  },
  {
    name: 'city catalogue',
    commands: [
      ['npm', 'run', 'build:server', '--silent'],
      ['node', 'server/build/scripts/build-catalogue.js'],
    ],
    writes: ['server/data/cities.json'],
  },
];

const before = isCheck ? readAll() : new Map();
const restore = () => putBack(before);
if (isCheck) process.once('SIGINT', () => (restore(), process.exit(130)));

let failed = false;
try {
  const results = await Promise.all(GENERATORS.map(runGenerator));
  for (const { name, output, code } of results) {
    if (code === 0 && isCheck) continue;
    console.log(`${code === 0 ? '' : 'FAILED: '}${name}\n${output}`);
    if (code !== 0) failed = true;
  }
  if (isCheck && !failed) {
    const differing = differences(before, readAll());
    for (const line of differing) console.log(line);
    if (differing.length > 0) {
      console.log('Generated files differ from what their generators write: npm run generate');
      failed = true;
    } else {
      console.log(`Every generated file is what its generator writes (${before.size} files).`);
    }
  }
} finally {
  if (isCheck) restore();
}
process.exitCode = failed ? 1 : 0;

/** Runs the generator's commands in turn; its output is kept to be shown whole. */
async function runGenerator({ name, commands }) {
  let output = '';
  for (const [command, ...args] of commands) {
    const code = await new Promise((resolve) => {
      const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      child.on('error', (cause) => ((output += `${cause.message}\n`), resolve(1)));
      child.on('close', (exitCode) => resolve(exitCode ?? 1));
    });
    if (code !== 0) return { name, output, code };
  }
  return { name, output, code: 0 };
}

/** The content of every file the generators write, by path from the root. */
function readAll() {
  const files = new Map();
  for (const path of GENERATORS.flatMap((generator) => generator.writes)) {
    for (const file of filesAt(join(root, path)))
      files.set(relative(root, file), readFileSync(file));
  }
  return files;
}

function filesAt(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .map((name) => join(path, name))
    .filter((file) => statSync(file).isFile());
}

function differences(old, now) {
  const lines = [];
  for (const [path, content] of now) {
    if (!old.has(path)) lines.push(`new: ${path}`);
    else if (!content.equals(old.get(path))) lines.push(`differs: ${path}`);
  }
  for (const path of old.keys()) if (!now.has(path)) lines.push(`gone: ${path}`);
  return lines.sort();
}

/** The working tree's files as they were: what the generators wrote anew is removed. */
function putBack(files) {
  for (const path of readAll().keys()) if (!files.has(path)) rmSync(join(root, path));
  for (const [path, content] of files) writeFileSync(join(root, path), content);
}
