// The benchmarks' own services: node processes that print "Orvanta: http://HOST:PORT/" once
// they listen.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');

/** Starts a node process that prints "Orvanta: http://HOST:PORT/" and resolves with that origin. */
export function startChild(
  children: ChildProcess[],
  args: string[],
  env: Record<string, string>,
): Promise<string> {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /^Orvanta: (http:\/\/\S+\/)$/m.exec(out);
      if (match) resolve(match[1]);
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      reject(new Error(`${args[0]} exited with ${code} before listening`)),
    );
  });
}
