/** @jest-environment node */
'use strict';

/**
 * Flips Dev/SetAppConf by signed requests and reads Conf/GetAppConf back to see the effect. The
 * switch is kept in the server's state, so it holds for later requests until it is set again.
 */
const { readSettings } = require('../../config/settings');
const { signedGet, standInPerTest } = require('../testing');

const settings = readSettings({});
const stand = standInPerTest(settings);

async function get(w, params = {}) {
  return (await signedGet(stand, settings, w, params)).json();
}

describe('base configuration switch for development', () => {
  it('hides the Task tab in later configurations until switched back', async () => {
    expect((await get('Conf/GetAppConf')).data.data.task).toEqual({ disable: 0 });
    expect((await get('Dev/SetAppConf', { task: '0' })).data.status).toBe(true);
    const hidden = (await get('Conf/GetAppConf')).data.data;
    expect(hidden.task).toEqual({ disable: 1 });
    // Only the task entry is replaced; the column settings stay as they were.
    expect(hidden.column).toEqual({ version: 1, guide: 0 });
    await get('Dev/SetAppConf', { task: '1' });
    expect((await get('Conf/GetAppConf')).data.data.task).toEqual({ disable: 0 });
  });

  it('refuses any other value and leaves the configuration as it was', async () => {
    // The value is compared with "0" and "1" before the state is written, so a refusal changes
    // nothing.
    expect((await get('Dev/SetAppConf', { task: 'off' })).data).toMatchObject({ status: false, code: 400 });
    expect((await get('Conf/GetAppConf')).data.data.task).toEqual({ disable: 0 });
  });
});
