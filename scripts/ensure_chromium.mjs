// Makes sure Debian's chromium is there for the end-to-end tests: finds it on PATH or in CHROMIUM_PATH,
// installs it with apt-get when running as root, and otherwise says the one command to run.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

function find() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && executable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (executable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

if (find()) process.exit(0);
if (process.getuid?.() === 0) {
  console.log('chromium is missing: installing it with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (run.status !== 0) process.exit(run.status ?? 1);
  }
  if (find()) process.exit(0);
  console.error('chromium is still not on PATH after apt-get');
  process.exit(1);
}
console.error('chromium is missing. Install it with: sudo apt-get install -y chromium');
process.exit(1);
