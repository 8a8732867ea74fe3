import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';

import type { Config } from '@jest/types';

import { isWholeRun } from './clearResults';
import type { BenchmarkResult, Figure } from './report';

/** After `npm run bench`: every benchmark's figures, with the machine and date, in BENCHMARKS.md. */
export default function writeReport(globalConfig: Config.GlobalConfig): void {
  if (!isWholeRun(globalConfig)) return;
  const resultsDir = join(__dirname, 'results');
  let files: string[] = [];
  try {
    files = readdirSync(resultsDir).filter((name) => name.endsWith('.json'));
  } catch {
    return;
  }
  const results = files
    .sort()
    .map((name) => JSON.parse(readFileSync(join(resultsDir, name), 'utf8')) as BenchmarkResult);
  const machine = `${cpus().length} × ${cpus()[0]?.model ?? 'unknown CPU'}, ${Math.round(totalmem() / 2 ** 30)} GiB, Node ${process.version}`;
  const sections = results.map((result) => {
    const rows = result.figures.map(row);
    const notes = (result.notes ?? []).map((note) => `- ${note}`);
    return [
      `## ${result.benchmark}`,
      '',
      result.baselineName ? `Baseline: ${result.baselineName}.` : '',
      '',
      '| Figure | Value | Baseline | Ratio | Target | Met |',
      '|---|---|---|---|---|---|',
      ...rows,
      '',
      ...notes,
    ]
      .filter((line, index, all) => line !== '' || all[index - 1] !== '')
      .join('\n');
  });
  const text = [
    '# Benchmarks',
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} on ${machine}.`,
    'Reproduce with `npm run bench`. Each figure stands beside a baseline measured in the same run;',
    'the ratios, not the absolute times, are the claims.',
    '',
    ...sections.flatMap((section) => [section, '']),
  ].join('\n');
  writeFileSync(join(__dirname, '..', 'BENCHMARKS.md'), text);
}

function row(figure: Figure): string {
  const baseline = figure.baseline === undefined ? '' : `${round(figure.baseline)} ${figure.unit}`;
  const ratio = figure.baseline ? String(round(figure.value / figure.baseline)) : '';
  const met = figure.met === undefined ? '' : figure.met ? 'yes' : 'no';
  return `| ${figure.name} | ${round(figure.value)} ${figure.unit} | ${baseline} | ${ratio} | ${figure.target ?? ''} | ${met} |`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
