'use strict';
// Profile, profile review, avatar, own comments, blacklist, membership
// state, real-name data and activity level.

const config = require('../fixtures/config');
const { paginate, safeDecode, sameId, commentView } = require('./util');

/**
 * New values of these keys wait in user.pending until User/GetetExamine moves them into the
 * profile.
 */
const REVIEWED_KEYS = ['username', 'desc', 'pic'];
/**
 * The key comes from the client, so SetUserInfo refuses one outside both lists; otherwise a
 * request could write score or level.
 */
const PLAIN_KEYS = ['sex', 'birthday', 'articles', 'vocation', 'education'];
/**
 * These are stored decoded: SetUserInfo decodes them on the way in, and profileView and
 * fieldForClient encode them on the way out.
 */
const ENCODED_KEYS = ['username', 'desc'];

/** UserProfile: `username` and `desc` travel URI-component-encoded. */
function profileView(user) {
  // Fields are picked one by one so that pwd, pending and ledger stay out of the answer.
  return {
    aid: user.aid,
    phone: user.phone,
    username: encodeURIComponent(user.username),
    desc: encodeURIComponent(user.desc),
    pic: user.pic,
    sex: user.sex,
    birthday: user.birthday,
    articles: user.articles,
    vocation: user.vocation,
    education: user.education,
    level: user.level,
  };
}

function fieldForClient(user, key) {
  if (ENCODED_KEYS.includes(key)) return encodeURIComponent(user[key]);
  return user[key];
}

/**
 * Membership as of this moment. The stored time is in seconds, hence the factor 1000 against
 * Date.now(). Once it has passed, state reads 0 while time is kept; a time of 0 skips the check,
 * so such a membership does not run out. The stored record is not changed.
 */
function memberNow(user) {
  const m = user.member || { state: 0, time: 0 };
  if (m.state && m.time && m.time * 1000 < Date.now()) return { state: 0, time: m.time };
  return { ...m };
}

const routes = {
  'User/GetType': (ctx) => ctx.ok(config.userTypes()),

  // Payload: a list whose first record is the UserProfile (approved values only).
  'User/GetUserInfo': (ctx) => ctx.ok([profileView(ctx.requireUser())]),

  // {key, val}: username, desc (URI-encoded) and pic wait for review; the others apply at once.
  'User/SetUserInfo': (ctx) => {
    const user = ctx.requireUser();
    const key = String(ctx.input.key || '');
    // Only a missing or null value becomes empty text; a plain "|| ''" would also lose the number
    // 0.
    let val = ctx.input.val === undefined || ctx.input.val === null ? '' : String(ctx.input.val);
    // Decoding comes before the length checks, because one Chinese character takes nine characters
    // when encoded.
    if (ENCODED_KEYS.includes(key)) val = safeDecode(val);
    if (REVIEWED_KEYS.includes(key)) {
      // Spreading counts code points, so an emoji that val.length counts as 2 counts as 1 here.
      if (key === 'username' && (val.trim() === '' || [...val].length > 16)) return ctx.fail(2001, '昵称长度为1到16个字');
      if (key === 'desc' && [...val].length > 60) return ctx.fail(2002, '签名不能超过60个字');
      // A later change of the same key replaces the waiting one; the profile keeps its old value
      // meanwhile.
      user.pending[key] = val;
      return ctx.ok(true, { msg: '已提交审核' });
    }
    if (!PLAIN_KEYS.includes(key)) return ctx.fail(2003, '不支持修改该资料');
    user[key] = val;
    return ctx.ok(true, { msg: '修改成功' });
  },

  // Multipart {aid, file}: payload the new avatar's address (awaiting review).
  'User/SetImg': (ctx) => {
    const user = ctx.requireUser();
    const file = ctx.body.file;
    // A form field sent as text arrives as a string, not as an object with filename, type and
    // size.
    if (!file || typeof file !== 'object') return ctx.fail(2004, '请选择图片');
    ctx.state.uploads.push({ aid: user.aid, filename: file.filename, type: file.type, size: file.size });
    // The fresh id gives each upload its own address, even for the same user.
    const url = ctx.state.media.avatar(`${user.aid}-${ctx.state.nextId()}`);
    user.pending.pic = url;
    return ctx.ok(url, { msg: '头像已提交审核' });
  },

  // {key: names joined by ","}: every pending value passes review except a text holding "违规".
  'User/GetetExamine': (ctx) => {
    const user = ctx.requireUser();
    const keys = String(ctx.input.key || '')
      .split(',')
      .filter(Boolean);
    // The spelling is part of the answer, since the variable name becomes the payload key;
    // renaming it would change what the client reads.
    const susscess = [];
    const failure = [];
    const info = {};
    for (const key of keys) {
      // Read before the pending value is applied, so info carries the value from before this
      // review.
      info[key] = fieldForClient(user, key);
      // A key with nothing waiting counts as passed.
      if (!(key in user.pending)) {
        susscess.push(key);
        continue;
      }
      const value = user.pending[key];
      // The value leaves pending whichever way the review goes, so a refused text is not reviewed
      // again.
      delete user.pending[key];
      if (typeof value === 'string' && value.includes('违规')) failure.push(key);
      else {
        user[key] = value;
        susscess.push(key);
      }
    }
    return ctx.ok({ susscess, failure, info });
  },

  // {page}: {lists} of the user's own comments and replies, newest first.
  'User/GetUserComment': (ctx) => {
    const user = ctx.requireUser();
    const { state } = ctx;
    // Comments are appended as they are made, so reversing gives newest first; filter has already
    // made a new array, so state.comments keeps its order.
    const own = state.comments.filter((c) => sameId(c.aid, user.aid)).reverse();
    const lists = paginate(own, ctx.page(), 10).map((c) => {
      const view = commentView(state, c, user, { withReplies: false });
      view.location = c.location || '';
      if (c['@']) view.at = { name: c['@'].author };
      // The source is read from the stored comment because commentView removes it from the view.
      if (c.source === 'talk') {
        const talk = state.talks.find((t) => sameId(t.id, c.filename));
        view.talk = { title: talk ? talk.stitle : '' };
      } else {
        // If the article is gone, the row stays in the list with empty texts.
        const article = state.catalog.articles.get(String(c.filename));
        view.news = { pic: article ? article.pics[0] : '', title: article ? article.title : '' };
      }
      return view;
    });
    return ctx.ok({ lists });
  },

  // {cid, pid, filename}: removes an own comment (a main comment with its replies).
  'User/DelUserComment': (ctx) => {
    const user = ctx.requireUser();
    const comment = ctx.state.comments.find((c) => sameId(c.cid, ctx.input.cid));
    // A missing comment and one of another user get the same refusal.
    if (!comment || !sameId(comment.aid, user.aid)) return ctx.fail(3004, '评论不存在');
    // Replies point to their main comment through pid, so deleting a main comment takes them
    // along, while deleting a reply removes just that one.
    ctx.state.comments = ctx.state.comments.filter((c) => c !== comment && c.pid !== comment.cid);
    return ctx.ok(true, { msg: '删除成功' });
  },

  'User/SetBlackList': (ctx) => {
    const user = ctx.requireUser();
    const bid = ctx.input.bid;
    if (bid === undefined || bid === '' || sameId(bid, user.aid)) return ctx.fail(2005, '参数错误');
    // A repeated request keeps the first entry and its time. New entries go to the front, so page
    // 1 shows the latest.
    if (!user.blacklist.some((b) => sameId(b.bid, bid))) user.blacklist.unshift({ bid, time: ctx.state.now() });
    return ctx.ok(true, { msg: '已加入黑名单' });
  },
  'User/DelBlackList': (ctx) => {
    const user = ctx.requireUser();
    user.blacklist = user.blacklist.filter((b) => !sameId(b.bid, ctx.input.bid));
    return ctx.ok(true, { msg: '已移出黑名单' });
  },
  'User/GetBlackList': (ctx) => {
    const user = ctx.requireUser();
    return ctx.ok(paginate(user.blacklist, ctx.page(), 20));
  },

  // The data record's `data` is the MemberInfo; a member's `state` is the boolean true.
  'User/IsVip': (ctx) => {
    const member = memberNow(ctx.requireUser());
    // An expired member takes the second branch, because memberNow has already set state to 0.
    return ctx.ok(member.state ? { ...member, state: true } : member);
  },

  // {name, code, p}: real-name data of the payout check.
  'Id/UserVerif': (ctx) => {
    const user = ctx.requireUser();
    const name = String(ctx.input.name || '').trim();
    const code = String(ctx.input.code || '').trim().toUpperCase();
    if (!name) return ctx.fail(2006, '请输入真实姓名');
    // Accepts 15 digits, or 17 digits followed by a digit or X; the upper-casing above lets a
    // small x pass.
    if (!/^(\d{15}|\d{17}[\dX])$/.test(code)) return ctx.fail(2007, '身份证号码格式错误');
    user.realName = { name, code, p: String(ctx.input.p || '') };
    return ctx.ok({ state: 1 }, { msg: '认证成功' });
  },

  // UserLevelInfo {info, list, levelimg}.
  'UserExp/GetUserExpLevel': (ctx) => {
    const user = ctx.requireUser();
    // A level without an entry in LEVELS falls back to the first one.
    const level = config.LEVELS.find((l) => l.level === user.level) || config.LEVELS[0];
    return ctx.ok({
      info: { level: level.level, exp: user.exp, max: level.max, rank: level.name },
      list: config.LEVELS.map(({ level: lv, name, min, max }) => ({ level: lv, rank: name, min, max })),
      levelimg: ctx.state.media.img(`level-${level.level}`, '300x400'),
    });
  },
};

module.exports = { routes, profileView, memberNow };
