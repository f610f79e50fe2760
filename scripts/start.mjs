// Starts the local stand-in server and the app's development server beside it.
import { spawn } from 'node:child_process';
import { standinSettings } from './settings-env.mjs';

const standinPort = process.env.STANDIN_PORT || '3100';
const appPort = process.env.APP_PORT || '8100';
const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

start('npx', ['tsx', 'standin/src/main.ts'], { STANDIN_PORT: standinPort });
start('npx', [
  'ng', 'serve', 'sabrosal', '--port', appPort, '--host', '127.0.0.1',
  '--define', `SABROSAL_SETTINGS=${JSON.stringify({ production: false, ...standinSettings(`http://127.0.0.1:${standinPort}/`) })}`,
]);
console.log(`\nSabrosal: open http://127.0.0.1:${appPort}/ (phone size: 390×844 in the browser's device toolbar)\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
