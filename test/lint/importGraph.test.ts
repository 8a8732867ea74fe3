import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The whole repository's import graph, type imports included (ESLint's no-cycle leaves those
// out): no cycle anywhere, and the test kits and benchmarks imported by nothing the app ships.
const ROOT = path.resolve(__dirname, '../..');
const FOLDERS = ['src', 'server', 'test', 'e2e', 'bench'];
const SKIPPED = /(^|\/)(node_modules|build|floor|lint-cycle-[^/]*)(\/|$)/;
const SOURCE = /\.(ts|tsx)$/;
const TEST_FILE = /\.test\.tsx?$/;
const SPECIFIER = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\(\s*|^import\s+)'([^']+)'/gm;
const ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder)).flatMap((name) => {
    const file = `${folder}/${name}`;
    if (SKIPPED.test(file)) return [];
    if (statSync(path.join(ROOT, file)).isDirectory()) return sourceFiles(file);
    return SOURCE.test(name) ? [file] : [];
  });
}

/** The repository file an import names, or null for a package. */
function resolve(from: string, specifier: string): string | null {
  let target: string;
  if (specifier.startsWith('@/')) target = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('@test/')) target = `test/${specifier.slice(6)}`;
  else if (specifier.startsWith('.')) target = path.posix.join(path.posix.dirname(from), specifier);
  else return null;
  const ending = ENDINGS.find((end) => {
    const file = path.join(ROOT, target + end);
    return existsSync(file) && statSync(file).isFile();
  });
  return ending === undefined ? null : target + ending;
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of FOLDERS.flatMap(sourceFiles)) {
    const text = readFileSync(path.join(ROOT, file), 'utf8');
    const targets = [...text.matchAll(SPECIFIER)].map((match) => resolve(file, match[1]));
    graph.set(file, [...new Set(targets.filter((target) => target !== null))]);
  }
  return graph;
}

/** The groups of files that import one another round (Tarjan's strongly connected components). */
function cycles(graph: Map<string, string[]>): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    low.set(file, order.get(file)!);
    stack.push(file);
    for (const target of graph.get(file) ?? []) {
      if (!order.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (stack.includes(target)) {
        low.set(file, Math.min(low.get(file)!, order.get(target)!));
      }
    }
    if (low.get(file) !== order.get(file)) return;
    const group = stack.splice(stack.indexOf(file));
    if (group.length > 1) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return found;
}

describe('the import graph of the repository', () => {
  const graph = importGraph();

  it('reads every folder, and sees the imports of a file', () => {
    expect(graph.get('e2e/support/app.ts')).toEqual(
      expect.arrayContaining(['e2e/support/network.ts', 'e2e/support/server.ts']),
    );
    expect(graph.get('src/store/store.ts')?.length).toBeGreaterThan(0);
    expect([...graph.keys()].some((file) => file.startsWith('bench/'))).toBe(true);
  });

  it('finds a cycle of type imports', () => {
    const round = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(cycles(round)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it('has no cycle, type imports included', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it.each([
    { folder: 'src', mayImport: ['src'] },
    { folder: 'server', mayImport: ['server'] },
    { folder: 'test', mayImport: ['src', 'server', 'test'] },
    { folder: 'e2e', mayImport: ['e2e', 'server'] },
  ])('$folder, outside its tests, imports only $mayImport', ({ folder, mayImport }) => {
    const upward = [...graph].flatMap(([file, targets]) =>
      file.startsWith(`${folder}/`) && !TEST_FILE.test(file)
        ? targets
            .filter((target) => !mayImport.some((allowed) => target.startsWith(`${allowed}/`)))
            .map((target) => `${file} → ${target}`)
        : [],
    );
    expect(upward).toEqual([]);
  });
});
