// Makes sure Debian's chromium is there for the browser tests; installs it when we may.
import { execSync } from 'node:child_process';

/**
 * The shell exits non-zero when `command -v` finds nothing, execSync turns that into a throw, and
 * the catch turns the throw into false.
 */
function has(command) {
  try {
    execSync(`command -v ${command}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

if (process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser')) process.exit(0);

// Without getuid, as on Windows, the optional call gives undefined, so the script goes on to the
// message and exit code 1.
if (process.getuid?.() === 0 && has('apt-get')) {
  console.log("chromium not found: installing Debian's chromium with apt-get");
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
  process.exit(0);
}

console.error('The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium),');
console.error('or set CHROMIUM_PATH to a Chromium or Chrome executable.');
process.exit(1);
