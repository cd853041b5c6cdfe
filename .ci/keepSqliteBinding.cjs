// Without a download of the stand-in's SQLite binding for this machine (no route to its releases),
// `npm ci` compiles it, which takes over a minute. This keeps the compiled binding where its installer
// looks for a download it made before (npm's cache), so the next clean checkout here takes it from
// there. A binding it cannot load there is compiled again.
const { execFileSync } = require('node:child_process');
const { existsSync, mkdirSync, renameSync } = require('node:fs');
const path = require('node:path');

const dir = path.resolve('node_modules/better-sqlite3');
const binding = 'build/Release/better_sqlite3.node';
const pkg = require(path.join(dir, 'package.json'));
const options = require('prebuild-install/rc')(pkg);
const { cachedPrebuild, getDownloadUrl } = require('prebuild-install/util');

const cached = cachedPrebuild(getDownloadUrl({ ...options, pkg }));
if (!existsSync(cached) && existsSync(path.join(dir, binding))) {
  mkdirSync(path.dirname(cached), { recursive: true });
  const written = `${cached}.${process.pid}`;
  execFileSync('tar', ['-czf', written, '-C', dir, binding]);
  renameSync(written, cached);
  console.log(`Kept the compiled SQLite binding for the next install: ${cached}`);
}
