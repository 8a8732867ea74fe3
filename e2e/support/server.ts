import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

export type RunningServer = { url: string; today: string; stop(): Promise<void> };

/** The app's own server (web build and data service) on an ephemeral loopback port. */
export function startServer(today: string, webRoot = join(root, 'dist')): Promise<RunningServer> {
  const child = spawn(process.execPath, [join(root, 'server/build/main.js'), '--web', webRoot], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ORVANTA_TODAY: today },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`The server stopped (${code}): ${output}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Orvanta: (http:\/\/\S+)/.exec(output);
      if (match) resolve({ url: match[1], today, stop: () => stop(child) });
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
