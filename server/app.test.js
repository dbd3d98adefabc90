/** @jest-environment node */
'use strict';

const crypto = require('node:crypto');
const forge = require('node-forge');
const { readSettings } = require('../config/settings');
const { standInPerTest } = require('./testing');

const settings = readSettings({});
const publicKey = forge.pki.publicKeyFromPem(settings.API_RSA_PUBLIC_KEY);

/**
 * The server gets the same settings object that signing below reads, so the prefix and suffix
 * agree on both sides.
 */
const stand = standInPerTest(settings);

/**
 * Must produce the same text as the server's buildSignText: keys in code-unit order, encoded
 * values, no separator before the suffix. For apiver '1' and w 'User/IsVip' the hashed text is the
 * prefix, then &apiver=1&w=User%2FIsVip, then the suffix.
 */
function sign(fields) {
  const pairs = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(fields[k])}`)
    .join('&');
  return crypto.createHash('md5').update(`${settings.API_SIGN_PREFIX}&${pairs}${settings.API_SIGN_SUFFIX}`, 'utf8').digest('hex');
}

/**
 * PKCS#1 v1.5 padding takes 11 bytes, so a 128-byte RSA block holds at most 117 characters of
 * Base64. A text of 300 characters is cut into 114, 117 and 69. Every piece becomes 172
 * characters, which lets the server split the joined text without separators.
 */
function encrypt(text) {
  const b = Buffer.from(text, 'utf8').toString('base64');
  const pieces = b.length <= 114 ? [b] : [b.slice(0, 114)];
  for (let i = 114; i < b.length; i += 117) pieces.push(b.slice(i, i + 117));
  return pieces.map((p) => forge.util.encode64(publicKey.encrypt(p, 'RSAES-PKCS1-V1_5'))).join('');
}

/** A request as the app's client makes it: common fields, signature, encrypted JSON body for POST. */
async function call(path, params = {}, { body, token } = {}) {
  // The common fields come after the caller's, so a parameter of the same name is overwritten.
  const record = { ...params, appChannel: 'web', verCode: 100, timestamp: Date.now(), apiver: '1' };
  if (token) record.token = token;
  const pathQuery = Object.fromEntries(new URLSearchParams(path.split('?')[1]));
  const sent = body === undefined ? undefined : { encdata: encrypt(JSON.stringify(body)) };
  // The path's own field, such as w, is signed too, because the server signs every query field
  // except signature. The record is spread last, matching the server's rule that the last of
  // repeated fields counts. The argument is built before the assignment, so the signature never
  // covers itself.
  record.signature = sign({ ...pathQuery, ...(sent || {}), ...record });
  const query = Object.entries(record)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  // The query is appended with "&", so the path must already contain a "?" and one field.
  const res = await fetch(`${stand.base}${path}&${query}`, {
    method: sent ? 'POST' : 'GET',
    headers: sent ? { 'Content-Type': 'application/json' } : {},
    body: sent ? JSON.stringify(sent) : undefined,
  });
  // Refusals also arrive with HTTP status 200; their own code is in the envelope's ret.
  expect(res.status).toBe(200);
  return res.json();
}

test('a news list page answers in the envelope form', async () => {
  const reply = await call('index.php?w=Listnews/NavList', { classid: 1, page: 1 });
  expect(reply).toMatchObject({ ret: 200, data: { status: true } });
  expect(reply.data.data.list).toHaveLength(10);
  expect(reply.data.data.isTop[0]).toMatchObject({ rfilename: expect.any(String), stitle: expect.any(String) });
  expect(reply.data.data.banner.list.length).toBeGreaterThan(0);
});

test('SMS login over an encrypted body, then a call with the token', async () => {
  const wrong = await call('index.php?w=Login/VerfCodeLogin', {}, { body: { p: '13712345678', verf: '000000', stat: 'code', unique: null } });
  expect(wrong.data).toMatchObject({ status: false, code: expect.any(Number) });

  const login = await call('index.php?w=Login/VerfCodeLogin', {}, { body: { p: '13712345678', verf: '123456', stat: 'code', unique: null } });
  const user = login.data.data;
  expect(user).toMatchObject({ aid: expect.any(Number), token: expect.any(String), ispwd: 0, newsuser: 1 });

  const anonymous = await call('index.php?w=User/GetUserInfo');
  // 101 is the code of a handled call without a login. The next call differs only in its token, so
  // the token alone makes it succeed.
  expect(anonymous.data).toMatchObject({ status: false, code: 101 });
  const profile = await call('index.php?w=User/GetUserInfo', {}, { token: user.token });
  expect(profile.data.data[0].aid).toBe(user.aid);
});

test('a comment with Chinese text is stored and listed', async () => {
  const login = await call('index.php?w=Login/VerfCodeLogin', {}, { body: { p: '13800138000', verf: '123456', stat: 'code', unique: null } });
  const token = login.data.data.token;
  // The text is percent-encoded before it goes into the JSON body, and the reply is expected to
  // hold it still encoded.
  const msg = encodeURIComponent('这篇文章写得真好，学到很多');
  const sent = await call('index.php?w=Comment/SetRelease', {}, { token, body: { f: '4001', msg } });
  expect(sent.data.comment).toMatchObject({ filename: '4001', message: msg, pid: 0 });
  const list = await call('index.php?w=Obtain/Morcomment', { f: '4001', page: 1 });
  // The new comment must head the first page, not merely appear in it.
  expect(list.data.data.lists[0].cid).toBe(sent.data.comment.cid);
});

test('every path of the API path table and the topic call is answered', async () => {
  // Duplicates collapse in the set, so this counts 87 distinct paths.
  expect(new Set(ENDPOINTS).size).toBe(87);
  for (const w of ENDPOINTS) {
    const reply = await call(`index.php?w=${w}`);
    // Comparing pairs makes a failure name the path. A ret of 200 also covers handled failures
    // such as a missing login, so this proves that a path is known, not that its call succeeds.
    expect([w, reply.ret]).toEqual([w, 200]);
  }
  const topics = await call('?service=App.Topic.GetList', { page: 1, appName: 'Tamo' });
  expect(topics.data).toMatchObject({ status: true, hasMore: true });
});

test('unknown path, bad signature and CORS preflight', async () => {
  const unknown = await call('index.php?w=Listnews/Nope');
  expect(unknown).toMatchObject({ ret: 404, msg: '接口不存在' });

  // Sent with plain fetch, because the helper would add a valid signature. The path itself exists,
  // so the refusal comes from the signature check.
  const unsigned = await (await fetch(`${stand.base}index.php?w=Conf/GetAppConf&timestamp=1`)).json();
  expect(unsigned).toMatchObject({ ret: 403, msg: '签名错误' });

  // A browser's preflight carries no signature, so it has to be answered without that check.
  const preflight = await fetch(`${stand.base}index.php?w=Login/VerfCodeLogin`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Content-Type/i);
  expect(preflight.headers.get('access-control-allow-methods')).toMatch(/POST/);
});

// Every path of the app's API table, letter for letter.
const ENDPOINTS = `Column/ColumnList Column/ColumnAll Column/ColumnTalk Listnews/NavList Listnews/DescList
Listnews/ContVoiceList Listnews/BlackList Listnews/GetDropDown Listnews/VoiceList Content/GetContInfo
Login/Code Login/VerfCodeLogin Login/LoginOut Login/Cancel Pwd/SetPwd Pwd/VerfCode Check/CheckUser
Obtain/Morcomment Obtain/Morereply Obtain/ContReply Comment/SetRelease Comment/SetReply Vote/SetNewsVote
Vote/SetCommentVote Vote/setTalkVote Vote/AllVote Collection/SetCollect Collection/GetCollect
Collection/setRestCollect Conf/GetAppConf User/GetType User/GetUserInfo User/SetUserInfo User/SetImg
User/GetUserComment User/DelUserComment User/SetBlackList User/DelBlackList User/GetBlackList User/IsVip
User/GetetExamine Agreement/GetAgreement Agreement/GetPrivacy Agreement/GetVip Agreement/GetPayMent
Agreement/GetExpDesc NearBy/SetNearBy NearBy/GetNearBy Kinds/Collect VerifCode/Code VerifCode/VerfCode
Ad/GetAdAll FeedBack/SetFeedBack Version/GetVersion Weather/GetWeather Message/GetMessage Message/ClearMsg
Message/MarQuee Search/SearchList Search/SearchHot SignIn/SetSignIn SignIn/GetSignIn Task/AllTask
Task/ProgressTask Task/ReceiveTask Task/TotalScore Task/ReceiveAllTask Invitation/InviteCode
InviteShare/InviteShare Help/GetHelp Help/GetHelpCont Exchange/UserExchange Exchange/UserIntegral
Exchange/UserLessExchange PayMent/UserPayMent PayMent/PutUserPayMent PayMent/UserPay PayMent/Conf
WeChatPay/WeChatPayOrder WeChatPay/WeChatValiDateOrder Id/UserVerif UserExp/GetUserExpLevel Talk/TalkList
Talk/CarryTalk Talk/GetTalkCont Talk/GetMyTalks Talk/DelMyTalk`.split(/\s+/);
