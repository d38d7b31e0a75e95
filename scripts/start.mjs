// Installs what is missing, starts the local back end and serves the app.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  const status = spawnSync('npm', ['install'], { stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', 'localhost', '--port', '4200'], { stdio: 'inherit' }),
];

/** Resolves once the address answers with a success; polls every half second. */
async function answered(url) {
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

// The address is printed only once both servers answer, so opening it at once works.
Promise.all([
  answered('http://127.0.0.1:3000/options/current_version'),
  answered('http://localhost:4200/'),
]).then(() => {
  console.log('\nVarnolen: http://localhost:4200  (back end http://127.0.0.1:3000)');
  console.log('Demo learner: demo@varnolen.app / varnolen\n');
});

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
