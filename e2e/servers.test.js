/**
 * @jest-environment node
 */
'use strict';
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');
const { startApi, stopPid } = require('../scripts/lib/serve');
/**
 * The tests below work with real child processes, sockets and temporary files, so port clashes,
 * exits and removed directories are observed, not mocked.
 */
const { freePort, hostResolverRules, startOnFreePort, startReaper, stopRunServers } = require('./servers');

jest.setTimeout(30_000);

describe('hostResolverRules', () => {
  it.each([
    ['the default build', {}, 'http://127.0.0.1:41234/', 'MAP 127.0.0.1:8787 127.0.0.1:41234'],
    // A bare host in the rule would also send the page's own address to the stand-in.
    ['a build on the default HTTP port', { APP_API: 'http://localhost/' }, 'http://127.0.0.1:41234/', 'MAP localhost:80 127.0.0.1:41234'],
    ['a build already on the worker stand-in', { APP_API: 'http://127.0.0.1:41234/' }, 'http://127.0.0.1:41234/', ''],
  ])('%s', (_name, env, apiUrl, expected) => {
    expect(hostResolverRules(apiUrl, env)).toBe(expected);
  });
});

describe('startOnFreePort', () => {
  let taken;
  let takenPort;
  const started = [];

  beforeAll(async () => {
    // Holds the port without answering HTTP, as a stand-in that lost the race would find it.
    taken = net.createServer((socket) => socket.destroy());
    // Port 0 lets the system choose a free port, and address() can tell which one only after
    // listening has begun, hence the wait.
    await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
    takenPort = taken.address().port;
  });
  afterAll(async () => {
    await Promise.all(started.map((pid) => stopPid(pid)));
    await new Promise((resolve) => taken.close(resolve));
  });

  const startStandIn = (port) => {
    const child = startApi({ port, stdio: 'ignore' });
    // The pid is noted before it is known whether the server came up, so afterAll also covers
    // attempts that lost their port.
    started.push(child.pid);
    return child;
  };

  it('moves on to another port when the picked one was taken meanwhile', async () => {
    // The first pick is the occupied port. After that the array is empty, shift() gives undefined
    // and freePort() takes over.
    const picks = [takenPort];
    const server = await startOnFreePort(startStandIn, { pickPort: async () => picks.shift() ?? freePort() });
    expect(server.url).not.toBe(`http://127.0.0.1:${takenPort}/`);
    // A JSON answer with code 404 in its body proves that the API itself is serving, not merely
    // that some port is open.
    const res = await fetch(`${server.url}index.php?w=Dev/Nothing`);
    expect(await res.json()).toMatchObject({ code: 404 });
  });

  it('gives up after its attempts, saying why', async () => {
    // Every pick is the occupied port, so both attempts must fail.
    await expect(startOnFreePort(startStandIn, { attempts: 2, pickPort: async () => takenPort })).rejects.toThrow(/stopped/);
  });
});

/** A process that runs until it is stopped, and a promise of its end. */
function sleeper() {
  // The interval keeps the child's event loop busy, so it ends only when stopped.
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  return { pid: child.pid, exited: new Promise((resolve) => child.once('exit', resolve)) };
}

describe('startReaper', () => {
  it('stops the servers of a worker that was killed, and drops its record and the emptied run directory', async () => {
    const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamo-e2e-test-'));
    const record = path.join(runDir, 'worker-1.json');
    const [worker, server] = [sleeper(), sleeper()];
    fs.writeFileSync(record, JSON.stringify({ pids: [server.pid] }));
    startReaper(worker.pid, record, [server.pid]);

    // SIGKILL cannot be caught, so the worker has no chance to clean up and the reaper must do it.
    process.kill(worker.pid, 'SIGKILL');

    await server.exited;
    await worker.exited;
    // The record goes right after the server has stopped.
    for (let i = 0; i < 50 && fs.existsSync(runDir); i++) await new Promise((r) => setTimeout(r, 100));
    expect(fs.existsSync(runDir)).toBe(false);
  });

  it('ends by itself once the run stopped the servers', async () => {
    const server = sleeper();
    // The watched worker is this test process, which stays alive, so only the end of the server
    // can let the reaper finish. Its record does not exist either, and the exit code must still be
    // 0.
    const reaper = startReaper(process.pid, path.join(os.tmpdir(), 'tamo-e2e-none', 'worker-1.json'), [server.pid]);
    const reaperEnded = new Promise((resolve) => reaper.once('exit', resolve));
    await stopPid(server.pid);
    await expect(reaperEnded).resolves.toBe(0);
  });
});

describe('stopRunServers', () => {
  it('stops every recorded server, past a record cut short, and removes the run directory', async () => {
    const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamo-e2e-test-'));
    const { pid, exited } = sleeper();
    // JSON.parse throws on this text, and the whole record beside it must still be honoured.
    fs.writeFileSync(path.join(runDir, 'worker-1.json'), '{"apiUrl":');
    fs.writeFileSync(path.join(runDir, 'worker-2.json'), JSON.stringify({ pids: [pid] }));

    await stopRunServers(runDir);

    await exited;
    expect(fs.existsSync(runDir)).toBe(false);
  });
});
