/** @jest-environment node */
'use strict';

/**
 * Sends signed requests to the server that standInPerTest provides and checks the task, invite,
 * help and site answers. get returns the parsed envelope, whose data field is the route's own
 * answer, so a payload sits at data.data. tokenOf opens a session by writing straight into the
 * server's session map, so no login request is needed.
 */
const { readSettings } = require('../../config/settings');
const { signedGet, standInPerTest } = require('../testing');

const settings = readSettings({});
const stand = standInPerTest(settings);

async function get(w, params = {}) {
  return (await signedGet(stand, settings, w, params)).json();
}

function tokenOf(aid) {
  const state = stand.server.apiState;
  const token = state.newToken();
  state.sessions.set(token, aid);
  return token;
}

describe('Task tab answers of the stand-in', () => {
  it('defines sign-in with target 1 and sends one target as numeric text', async () => {
    const tasks = (await get('Task/AllTask')).data.data;
    const byName = Object.fromEntries(tasks.map((t) => [t.name, t]));
    expect(byName.signin.num).toBe(1);
    // toBe does not convert, so this pins the text type as well as the value.
    expect(byName.comment.num).toBe('3');
  });

  it("reports the member's new-user bonus and invite code as claimed, and nothing for the other seeded user", async () => {
    const member = (await get('Task/ProgressTask', { token: tokenOf(10002) })).data.data.map((t) => t.name);
    // Seeded claims are dated five days back, so they show up here only through the "once" rule,
    // which accepts a claim of any day.
    expect(member).toEqual(expect.arrayContaining(['newuser', 'invite']));
    expect((await get('Task/ProgressTask', { token: tokenOf(10001) })).data.data).toEqual([]);
    // The code has six characters and so passes the length check; the refusal then comes from
    // invitedBy, before any inviter is looked up.
    const again = (await get('Invitation/InviteCode', { token: tokenOf(10002), invite: 'TM8K2Q' })).data;
    expect(again).toMatchObject({ status: false, msg: '您已经填写过邀请码' });
  });

  it('holds a help topic with a link and a picture of the API base address', async () => {
    const [topic] = (await get('Help/GetHelpCont', { id: 1 })).data.data;
    expect(topic.cont).toContain(`<img src="${settings.APP_API}static/img/help-tasks.png`);
    expect(topic.cont).toContain(`<a href="${settings.APP_API}site/">`);
    // Every plain object inherits a "constructor" member, so this id shows that the lookup does
    // not answer with inherited values.
    expect((await get('Help/GetHelpCont', { id: 'constructor' })).data).toMatchObject({ status: false, code: 404 });
  });

  it("serves the maker's mobile page under /site/", async () => {
    const res = await fetch(`${stand.base}site/`);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<meta name="viewport"');
  });
});
