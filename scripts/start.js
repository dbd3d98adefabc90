'use strict';
// `npm start`: build the web app, then serve it next to the local API stand-in
// until Ctrl-C.
const { spawnSync } = require('child_process');
const { ROOT, VITE, startApi, startPreview, portInUse, waitForHttp, stopPid, apiServerExists } = require('./lib/serve');

const HOST = '127.0.0.1';
const PORT = 8080;
const ADDRESS = `http://${HOST}:${PORT}/`;

async function main() {
  // Whatever already answers there would be taken for this app.
  if (await portInUse(PORT, HOST)) {
    console.error(`${HOST}:${PORT} is already in use; stop what runs there first.`);
    process.exit(1);
  }
  const build = spawnSync(process.execPath, [VITE, 'build'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('Web build failed.');
    // The status is null when a signal ended the build; exit code 1 stands in for it.
    process.exit(build.status || 1);
  }

  const children = [];
  // Set once by stopAll. It makes later calls return at once, so the first exit code wins, and it
  // keeps the exit handlers below from reporting children that stopAll itself is ending.
  let stopping = false;
  const stopAll = async (code) => {
    if (stopping) return;
    stopping = true;
    await Promise.all(children.map((child) => stopPid(child.pid)));
    process.exit(code);
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  // Adds the child to the list stopAll works through and ties the processes together: if one exits
  // by itself, the other is stopped too and the script ends with code 1.
  const spawnKept = (name, child) => {
    children.push(child);
    child.on('exit', (code, signal) => {
      if (stopping) return;
      console.error(`${name} stopped (${signal || `exit code ${code}`}); shutting down.`);
      stopAll(1);
    });
    return child;
  };

  if (apiServerExists()) spawnKept('API stand-in', startApi());
  else console.log('server/index.js not found: starting without the API stand-in.');
  const preview = spawnKept('Web preview', startPreview({ host: HOST, port: PORT }));

  try {
    await waitForHttp(ADDRESS, { child: preview });
  } catch (error) {
    console.error(error.message);
    // If the preview's own exit has already begun the shutdown, this second call does nothing.
    return stopAll(1);
  }
  console.log('');
  console.log(`打开 ${ADDRESS}`);
  console.log(`Open ${ADDRESS} in a browser (a phone-sized window shows it best). Ctrl-C stops.`);
}

main();
