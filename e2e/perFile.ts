// Each browser-test file starts from the stand-in as it was at start: the files
// of a worker share its servers, and one file's logins, claims and edits must
// not reach another.
import { callApi } from './api';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { workerServers } = require('./servers') as {
  workerServers(runDir: string | undefined, workerId: string): Promise<{ apiUrl: string; webUrl: string }>;
};

beforeAll(async () => {
  // The first file of a worker waits for its servers to start.
  const servers = await workerServers(process.env.E2E_RUN_DIR, process.env.JEST_WORKER_ID ?? '1');
  process.env.E2E_API_URL = servers.apiUrl;
  process.env.E2E_WEB_URL = servers.webUrl;
  await callApi('Dev/Reset');
}, 60_000);
