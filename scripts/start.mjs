// `npm start`: builds the web app (with its service worker) and the data service, then serves
// both from one address.
import { spawn, spawnSync } from 'node:child_process';

const skipBuild = process.argv.includes('--no-build');

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npm', ['run', 'build:server', '--silent']);
if (!skipBuild) run('node', ['scripts/build-web.mjs']);

const server = spawn(process.execPath, ['server/build/main.js', '--web', 'dist'], {
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
