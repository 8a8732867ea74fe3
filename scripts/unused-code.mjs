// Reports the files, exports and dependencies that no build of the app uses: `node
// scripts/unused-code.mjs`, part of `npm run lint`. A file that only one platform imports (a
// `.web.ts` or `.android.ts` beside its fallback) is used, so knip runs once per platform
// tsconfig, whose moduleSuffixes resolve imports as Metro does for that platform, and a thing
// counts as unused only when every run finds it so. Missing dependencies and unresolved imports
// are reported from any run. The entries and exceptions are in knip.jsonc.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project checked: the current folder, which `npm run lint` makes the repository's root. */
const root = process.cwd();
const knip = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.bin', 'knip');
const PLATFORM_CONFIGS = ['tsconfig.json', 'tsconfig.android.json', 'tsconfig.ios.json'];
/** Issue kinds that say something is not used: kept only when every run reports them. */
const UNUSED_KINDS = {
  files: 'Unused files',
  dependencies: 'Unused dependencies',
  devDependencies: 'Unused devDependencies',
  optionalPeerDependencies: 'Referenced optional peerDependencies',
  exports: 'Unused exports',
  types: 'Unused exported types',
  enumMembers: 'Unused exported enum members',
  namespaceMembers: 'Unused exported namespace members',
  duplicates: 'Duplicate exports',
};
/** Issue kinds that say something is wrong: kept when any run reports them. */
const PROBLEM_KINDS = {
  unlisted: 'Unlisted dependencies',
  unresolved: 'Unresolved imports',
  binaries: 'Unlisted binaries',
  subpaths: 'Unused subpath exports',
  catalog: 'Unused catalog entries',
  catalogReferences: 'Unresolved catalog references',
};

/** Arguments after the script's name go to knip, e.g. `--include files` for unused files alone. */
const knipArguments = process.argv.slice(2);

function runKnip(tsConfig) {
  const args = ['--reporter', 'json', '--no-progress', '--tsConfig', tsConfig, ...knipArguments];
  const run = spawnSync(knip, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // knip exits 1 when it found something; anything else means it did not finish.
  if (run.status !== 0 && run.status !== 1) {
    process.stderr.write(run.stderr);
    throw new Error(`knip with ${tsConfig} failed (exit ${run.status ?? run.signal})`);
  }
  if (run.stderr.trim()) process.stderr.write(run.stderr);
  return JSON.parse(run.stdout).issues;
}

const keyOf = (file, kind, item) => JSON.stringify([file, kind, item.namespace ?? '', item.name]);

function findingsOf(issues) {
  const unusedFiles = new Set();
  const found = new Map();
  for (const issue of issues) {
    // Every list in the answer: a kind this script does not know yet is reported as a problem.
    for (const [kind, items] of Object.entries(issue)) {
      if (!Array.isArray(items)) continue;
      for (const item of items) {
        if (kind === 'files') unusedFiles.add(issue.file);
        found.set(keyOf(issue.file, kind, item), { file: issue.file, kind, item });
      }
    }
  }
  return { unusedFiles, found };
}

const runs = PLATFORM_CONFIGS.map((tsConfig) => findingsOf(runKnip(tsConfig)));
const everyRunFindsUnused = ({ file, kind, item }) =>
  runs.every(
    (run) =>
      run.found.has(keyOf(file, kind, item)) || (kind !== 'files' && run.unusedFiles.has(file)),
  );
const unusedFiles = new Set(runs[0].unusedFiles);
for (const file of unusedFiles) {
  if (!runs.every((run) => run.unusedFiles.has(file))) unusedFiles.delete(file);
}

const report = new Map();
for (const run of runs) {
  for (const [key, finding] of run.found) {
    const isUnusedKind = finding.kind in UNUSED_KINDS;
    if (isUnusedKind && !everyRunFindsUnused(finding)) continue;
    // An unused file is reported once, not again for each of its exports.
    if (isUnusedKind && finding.kind !== 'files' && unusedFiles.has(finding.file)) continue;
    report.set(key, finding);
  }
}

const titles = { ...UNUSED_KINDS, ...PROBLEM_KINDS };
for (const { kind } of report.values()) titles[kind] ??= kind;
for (const [kind, title] of Object.entries(titles)) {
  const findings = [...report.values()].filter((finding) => finding.kind === kind);
  if (findings.length === 0) continue;
  console.log(`${title} (${findings.length})`);
  for (const { file, item } of findings) {
    const name = item.namespace ? `${item.namespace}.${item.name}` : item.name;
    const place = item.line ? `${file}:${item.line}:${item.col}` : file;
    console.log(kind === 'files' ? `  ${file}` : `  ${name}  ${place}`);
  }
}
if (report.size > 0) process.exit(1);
