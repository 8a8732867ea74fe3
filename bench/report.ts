import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Figure = {
  /** What was measured, e.g. "GET /getTimes/5041 req/s". */
  name: string;
  value: number;
  unit: string;
  /** The same measurement of the baseline, taken in the same run. */
  baseline?: number;
  /** The claim in words, e.g. "live >= 0.8 x static". */
  target?: string;
  /** Whether the target holds for this run. */
  met?: boolean;
};

export type BenchmarkResult = {
  benchmark: string;
  baselineName?: string;
  figures: Figure[];
  notes?: string[];
};

const resultsDir = join(__dirname, 'results');

/** Prints a benchmark's figures with their ratio to the baseline and keeps them for BENCHMARKS.md. */
export function recordBenchmark(result: BenchmarkResult): void {
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    join(resultsDir, `${slug(result.benchmark)}.json`),
    JSON.stringify(result, null, 2),
  );
  const lines = result.figures.map((f) => {
    const ratio = f.baseline
      ? ` | baseline ${round(f.baseline)} ${f.unit} | ratio ${round(f.value / f.baseline)}`
      : '';
    const target = f.target ? ` | target ${f.target}: ${f.met ? 'met' : 'NOT met'}` : '';
    return `  ${f.name}: ${round(f.value)} ${f.unit}${ratio}${target}`;
  });
  process.stdout.write(`\n${result.benchmark}\n${lines.join('\n')}\n`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
