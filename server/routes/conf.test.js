/** @jest-environment node */
'use strict';

const { readSettings } = require('../../config/settings');
const { computeSignature } = require('../protocol');
const { createServer } = require('../app');

const settings = readSettings({});
let server;
let base;

beforeEach(async () => {
  server = createServer({ settings, log: () => {} });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}/`;
});

afterEach(() => new Promise((resolve) => server.close(resolve)));

async function get(w, params = {}) {
  const fields = { w, ...params, timestamp: Date.now(), apiver: '1' };
  const signature = computeSignature(fields, settings.API_SIGN_PREFIX, settings.API_SIGN_SUFFIX);
  const query = new URLSearchParams({ ...fields, signature });
  return (await fetch(`${base}index.php?${query}`)).json();
}

describe('base configuration switch for development', () => {
  it('hides the Task tab in later configurations until switched back', async () => {
    expect((await get('Conf/GetAppConf')).data.data.task).toEqual({ disable: 0 });
    expect((await get('Dev/SetAppConf', { task: '0' })).data.status).toBe(true);
    const hidden = (await get('Conf/GetAppConf')).data.data;
    expect(hidden.task).toEqual({ disable: 1 });
    expect(hidden.column).toEqual({ version: 1, guide: 0 });
    await get('Dev/SetAppConf', { task: '1' });
    expect((await get('Conf/GetAppConf')).data.data.task).toEqual({ disable: 0 });
  });

  it('refuses any other value and leaves the configuration as it was', async () => {
    expect((await get('Dev/SetAppConf', { task: 'off' })).data).toMatchObject({ status: false, code: 400 });
    expect((await get('Conf/GetAppConf')).data.data.task).toEqual({ disable: 0 });
  });
});
