'use strict';
// In-memory data of one server instance, built fresh from the fixtures.

const crypto = require('node:crypto');
const { createMedia } = require('./fixtures/media');
const { NEWS_CHANNELS, GROUP_COLUMNS } = require('./fixtures/channels');
const { buildCatalog, buildTopics, DETAIL_CASES } = require('./fixtures/news');
const { SEED_USERS, AUTHORS, DEV_PASSWORD } = require('./fixtures/users');
const { COMMENT_TEXTS, REPLY_TEXTS, OWN_COMMENTS, TALK_TEXTS } = require('./fixtures/social');
const { TASKS } = require('./fixtures/tasks');
const { seedCommentCases } = require('./fixtures/comments');

/**
 * Detaches data from the shared fixture modules, so that changes in one server instance do not
 * reach the next. The JSON round trip suits plain data only; a Set or Map would come out as an
 * empty object.
 */
const clone = (value) => JSON.parse(JSON.stringify(value));
const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The fixed width matters beyond looks: day and time texts are compared as strings, and "2024-9-5"
 * would sort after "2024-10-01".
 */
const pad = (n) => String(n).padStart(2, '0');

/** Server-local calendar day "yyyy-MM-dd". */
function dayText(date = new Date()) {
  // getMonth counts from 0, so January gives 0 + 1 and becomes "01".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Units run from largest to smallest at fixed width, so text order equals time order; the ledger
 * sort relies on this.
 */
function timeText(date = new Date()) {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Builds the state object first and then seeds it through its own methods, in an order that
 * matters: users, article comments, talk posts, talk replies, and last the development users' own
 * rows, which refer to all of these. The methods close over state instead of using this, so they
 * also work when passed around on their own. One "now" serves the whole build, so seeded times
 * keep their distances.
 */
function createState(settings) {
  const now = new Date();
  const media = createMedia(settings.APP_API);
  const catalog = buildCatalog(media, now);
  // Users, comments and cash-outs draw from this one counter, so an id is not handed out twice
  // within an instance; the first is 500001.
  let nextId = 500000;

  const state = {
    startedAt: now,
    media,
    channels: clone(NEWS_CHANNELS),
    groupColumns: clone(GROUP_COLUMNS),
    tasks: clone(TASKS),
    catalog,
    topics: buildTopics(media, catalog),
    hiddenNews: new Set(), // "aid:filename" or ":filename" when logged out
    users: new Map(), // aid -> user record
    sessions: new Map(), // token -> aid
    retiredTokens: new Set(), // tokens replaced by a later login
    verifiedPhones: new Set(), // phones that passed Pwd/VerfCode
    comments: [], // CommentEntry records, main comments and replies
    talks: [], // talk posts
    payOrders: new Map(),
    feedback: [],
    uploads: [], // {aid, filename, type, size} of each avatar file part received
    deviceReports: 0,
    dropDownCount: 0,
    devMalforms: new Map(), // path -> {kind, count[, ms]}, see malform.js

    nextId: () => ++nextId,
    // Worked out on each call, so the day changes at midnight while the server runs, unlike
    // startedAt.
    today: () => dayText(),
    now: () => timeText(),

    newToken() {
      // 16 random bytes give 32 hex characters.
      return crypto.randomBytes(16).toString('hex');
    },

    userByToken(token) {
      // An empty token, an unknown one and a session whose user is gone all end in null.
      if (!token) return null;
      const aid = state.sessions.get(token);
      return aid === undefined ? null : state.users.get(aid) || null;
    },

    userByPhone(phone) {
      for (const user of state.users.values()) if (user.phone === phone) return user;
      return null;
    },

    /** A new user record with its per-user data. */
    addUser(fields) {
      // Defaults apply to any falsy field, so an empty name counts as missing: phone 13800138000
      // gives "塔莫用户8000". A generated usercode is three bytes as six hex characters, the length
      // that Invitation/InviteCode demands. The collections are new for each user and must not be
      // shared.
      const user = {
        aid: fields.aid || state.nextId(),
        phone: fields.phone,
        pwd: fields.pwd || '',
        username: fields.username || `塔莫用户${String(fields.phone || '').slice(-4)}`,
        desc: fields.desc || '',
        pic: fields.pic || media.avatar(fields.aid || 'new'),
        sex: fields.sex || '',
        birthday: fields.birthday || '',
        articles: fields.articles || '',
        vocation: fields.vocation || '',
        education: fields.education || '',
        level: fields.level || 1,
        exp: fields.exp || 0,
        score: fields.score || 0,
        usercode: fields.usercode || crypto.randomBytes(3).toString('hex').toUpperCase(),
        member: fields.member ? { ...fields.member } : { state: 0, time: 0 },
        registeredAt: Date.now(),
        pending: {}, // profile values awaiting review
        favors: [], // FavorRecord, newest first
        likes: new Set(), // like keys
        claims: [], // {name, day, coin}
        signDays: new Set(),
        ledger: [], // {sign, desc, daytime, dayscore}
        cashOuts: [],
        payout: fields.payout ? clone(fields.payout) : { wechat: null, alipay: null },
        blacklist: [],
        invitedBy: null,
        realName: null,
        messagesCleared: false,
      };
      // The map is keyed by aid, so adding a user with an existing aid replaces the earlier
      // record.
      state.users.set(user.aid, user);
      return user;
    },

    /** Points in or out, with a ledger line. */
    addPoints(user, points, desc) {
      // Negative points are a withdrawal: -300 lowers the score and is logged as "less" with
      // dayscore 300. Nothing here stops the score from going below zero, so the caller checks the
      // balance. The new line goes to the front, which keeps the ledger newest first.
      user.score += points;
      user.ledger.unshift({ sign: points >= 0 ? 'add' : 'less', desc, daytime: state.now(), dayscore: Math.abs(points) });
    },

    /** The NewsEntry form of an article. */
    newsEntry(article) {
      // The article's kind decides the pictures: "none" has no thumb, and only "three" fills
      // imgurl, with a copy so that a caller cannot alter the catalog's list.
      const entry = {
        id: article.id,
        rfilename: article.filename,
        stitle: article.title,
        thumb: article.kind === 'none' ? '' : article.pics[0],
        imgurl: article.kind === 'three' ? article.pics.slice() : [],
        tag: article.kind === 'audio' ? 'audio' : '',
        source: 'article',
        sid: '',
        onclick: String(state.commentCount(article.filename)),
        sdate: article.sdate,
        timeleng: article.voice ? article.voice.timeleng : '',
      };
      return entry;
    },

    /** How many users hold a like key ("news_" + f, "comment_" + f + "_" + cid, "talk_" + cid). */
    likeCount(key) {
      // Likes are a Set per user, so a user counts once at most. Views add this number to the
      // seeded votes.
      let n = 0;
      for (const user of state.users.values()) if (user.likes.has(key)) n++;
      return n;
    },

    commentCount(filename) {
      // Article comments have an empty source, so talk replies are left out, while replies to
      // article comments count too.
      let n = 0;
      for (const c of state.comments) if (String(c.filename) === String(filename) && !c.source) n++;
      return n;
    },
  };

  // Seed users (password "123456").
  for (const seed of SEED_USERS) {
    // Membership runs for 365 days from the start, in seconds as memberNow expects.
    const member = seed.member.state ? { state: 1, time: Math.floor(now.getTime() / 1000) + 365 * 86400 } : seed.member;
    // The overrides must follow the spread, or the seed's own member value would win.
    const user = state.addUser({ ...seed, member, pwd: md5(DEV_PASSWORD), pic: media.avatar(seed.aid) });
    // Starts at one day back, so today is still open for signing in.
    for (let d = 1; d <= 3; d++) user.signDays.add(dayText(new Date(now.getTime() - d * 86400000)));
    // Dated five days back, so these claims block "once" tasks but leave daily ones open. The coin
    // is 0 because no points are added for them.
    for (const name of seed.claimed || []) user.claims.push({ name, day: dayText(new Date(now.getTime() - 5 * 86400000)), coin: 0 });
    if (seed.invitedBy) user.invitedBy = seed.invitedBy;
    user.ledger.push({ sign: 'add', desc: '新人红包', daytime: timeText(new Date(now.getTime() - 5 * 86400000)), dayscore: 500 });
    user.ledger.push({ sign: 'add', desc: '阅读文章', daytime: timeText(new Date(now.getTime() - 4 * 86400000)), dayscore: 700 });
    const daysAgo = (days) => timeText(new Date(now.getTime() - days * 86400000));
    // days is taken out of the line, so only the computed daytime is stored.
    for (const { days, ...line } of seed.ledger || []) user.ledger.push({ ...line, daytime: daysAgo(days) });
    // The lines above were pushed in no particular order; this puts the newest first, where
    // addPoints goes on adding.
    user.ledger.sort((a, b) => (a.daytime < b.daytime ? 1 : -1));
    for (const { days, ...entry } of seed.cashOuts || []) user.cashOuts.push({ id: state.nextId(), ...entry, time: daysAgo(days) });
  }

  // Seed comments: a few main comments per article, some with replies.
  const authorOf = (i) => AUTHORS[i % AUTHORS.length];
  /** One seeded comment by `author`, pushed onto `state.comments`; `fields` add to or override the author's. */
  const seedComment = (author, fields) => {
    // The fields are spread last so that a caller can replace any default. A pid of 0 marks a main
    // comment, and callers pass the returned cid as the pid of its replies.
    const comment = {
      cid: state.nextId(),
      pid: 0,
      aid: author.aid,
      author: encodeURIComponent(author.username),
      icon: media.avatar(author.aid),
      level: author.level,
      location: author.city,
      city: author.city,
      source: '',
      ...fields,
    };
    state.comments.push(comment);
    return comment;
  };
  for (const article of catalog.articles.values()) {
    const count = article.comments;
    for (let k = 0; k < count; k++) {
      // Author, text and votes derive from the article id and k, so each start gives the same
      // ones: article 7 has votes 7 * 3 = 21 for k = 0 and 7 * 4 = 28 for k = 1.
      const author = authorOf(article.id + k);
      const { cid } = seedComment(author, {
        filename: article.filename,
        datetime: ['3分钟前', '25分钟前', '1小时前', '昨天 18:20', '2天前'][k % 5],
        vote: (article.id * (k + 3)) % 40,
        message: encodeURIComponent(COMMENT_TEXTS[(article.id + k) % COMMENT_TEXTS.length]),
      });
      // Only the first comment of an article with an odd id gets replies, so both shapes occur.
      if (k === 0 && article.id % 2 === 1) {
        for (let r = 0; r < 2; r++) {
          seedComment(authorOf(article.id + k + r + 1), {
            pid: cid,
            filename: article.filename,
            datetime: '刚刚',
            vote: r,
            message: encodeURIComponent(REPLY_TEXTS[(article.id + r) % REPLY_TEXTS.length]),
            '@': { author: encodeURIComponent(author.username) },
          });
        }
      }
    }
  }

  // The hot comments of one article in every shape: one with twelve replies (the
  // hot list carries only the first), one with three replies that the hot list
  // leaves out, and one without a reply block.
  {
    const filename = DETAIL_CASES.hotComments;
    // k also picks the time label, so it must stay within 0 to 2.
    const seed = (k, vote, fields = {}) =>
      seedComment(authorOf(k + 3), {
        filename,
        datetime: ['10分钟前', '1小时前', '昨天 09:15'][k],
        vote,
        message: encodeURIComponent(COMMENT_TEXTS[(k + 2) % COMMENT_TEXTS.length]),
        ...fields,
      });
    const replies = (main, n) => {
      for (let r = 0; r < n; r++) {
        // main.author is already URI-encoded and is passed on as it stands; encoding it again
        // would leave percent codes in the name after one decoding.
        seedComment(authorOf(r + 5), {
          pid: main.cid,
          filename,
          datetime: '刚刚',
          vote: r % 3,
          message: encodeURIComponent(REPLY_TEXTS[r % REPLY_TEXTS.length]),
          '@': { author: main.author },
        });
      }
    };
    replies(seed(0, 36), 12);
    // The mark is stored on the comment itself, and commentView removes it from what is sent.
    replies(seed(1, 21, { hotRepliesHidden: true }), 3);
    seed(2, 9, { noReplyBlock: true });
  }

  // Seed talk posts, newest first.
  TALK_TEXTS.forEach((text, i) => {
    // There are eight time labels, so a ninth text would get an undefined sdate. Likes come from
    // the index: i = 4 gives 52 % 50 = 2. Pictures go to i = 1, 4 and 7.
    const author = authorOf(i);
    state.talks.push({
      id: 70001 + i,
      aid: author.aid,
      stitle: encodeURIComponent(text),
      name: encodeURIComponent(author.username),
      level: author.level,
      icon: media.avatar(author.aid),
      city: author.city,
      sdate: ['10分钟前', '1小时前', '3小时前', '昨天', '2天前', '3天前', '5天前', '一周前'][i],
      createdAt: now.getTime() - i * 3600000,
      istop: i === 0 ? '置顶' : '',
      mark: 'normal',
      source: 'talk',
      likes: (i * 13) % 50,
      thumb: i % 3 === 1 ? media.thumb(`talk-${70001 + i}`) : '',
    });
  });

  // Seed replies to talk posts (comments with source "talk"), some answered in turn.
  state.talks.forEach((talk, i) => {
    // The remainder gives the posts 0, 1, 2, 3 replies and then starts over, so some posts have
    // none.
    for (let k = 0; k < i % 4; k++) {
      const author = authorOf(i + k + 2);
      const { cid } = seedComment(author, {
        filename: String(talk.id),
        datetime: ['5分钟前', '30分钟前', '2小时前'][k % 3],
        vote: (talk.id * (k + 1)) % 12,
        message: encodeURIComponent(COMMENT_TEXTS[(i + k) % COMMENT_TEXTS.length]),
        source: 'talk',
      });
      // The first reply is answered once, so post i = 3 ends up with 3 + 1 = 4 comments. The
      // source has to be repeated here: with the default empty one, talkReplyCount would miss the
      // answer.
      if (k === 0) {
        seedComment(authorOf(i + 5), {
          pid: cid,
          filename: String(talk.id),
          datetime: '刚刚',
          vote: 0,
          message: encodeURIComponent(REPLY_TEXTS[i % REPLY_TEXTS.length]),
          '@': { author: encodeURIComponent(author.username) },
          source: 'talk',
        });
      }
    }
  });

  // Runs after the seeding above, because it looks up users, talk posts and comments to answer.
  seedOwnData(state, now);
  // Receives the helper, so comments added through it take the same defaults and the same id
  // counter.
  seedCommentCases(seedComment, AUTHORS);
  return state;
}

/** The FavorRecord the article page or the talk page would have sent. */
function favorRecord(state, user, id) {
  // An id such as "talk:70003" loses its first five characters to give the post id "70003". The
  // post must exist, or reading its id throws and the server state is not built.
  if (id.startsWith('talk:')) {
    const talk = state.talks.find((t) => String(t.id) === id.slice(5));
    return { aid: user.aid, f: String(talk.id), title: talk.stitle, newstime: talk.sdate, thumb: talk.thumb || '', pic2: '', pic3: '', source: 'talk', tag: 'talk', state: 'set' };
  }
  // Any other id is an article's key in the catalog and must exist there as well.
  const article = state.catalog.articles.get(id);
  const three = article.kind === 'three';
  return {
    aid: user.aid,
    f: article.filename,
    title: article.title,
    newstime: article.time,
    thumb: article.kind === 'none' ? '' : article.pics[0],
    pic2: three ? article.pics[1] : '',
    pic3: three ? article.pics[2] : '',
    source: article.befrom,
    tag: '',
    state: 'set',
  };
}

// The development users' favourites and own comments (over two pages), so
// that their lists show every kind of row.
function seedOwnData(state, now) {
  // Articles without seeded comments are left out, since the replies below need a main comment to
  // answer.
  const articles = [...state.catalog.articles.values()].filter((a) => a.comments > 0 && a.kind !== 'audio');
  SEED_USERS.forEach((seed, u) => {
    const user = state.users.get(seed.aid);
    // The fixture's order is kept, and favors is read as newest first, so the fixture lists the
    // latest favourite first.
    user.favors = (seed.favors || []).map((id) => favorRecord(state, user, id));
    OWN_COMMENTS.forEach(([kind, text], i) => {
      // Times lie three hours apart, oldest first: with 12 entries the first is 36 hours old and
      // the last 3. This matches the push order, which User/GetUserComment reverses.
      const base = {
        aid: user.aid,
        author: encodeURIComponent(user.username),
        icon: user.pic,
        level: user.level,
        datetime: timeText(new Date(now.getTime() - (OWN_COMMENTS.length - i) * 3 * 3600000)),
        vote: i % 3,
        message: encodeURIComponent(text),
        location: seed.city || '',
        city: seed.city || '',
      };
      const onTalk = kind === 'talk' || kind === 'talkReply';
      // u shifts the choice so that the users start on different rows, and the remainder wraps at
      // the end of the list. The talk id becomes text because the comment lookup below compares
      // filenames strictly.
      const filename = onTalk ? String(state.talks[(i + u) % state.talks.length].id) : articles[(i * 3 + u) % articles.length].filename;
      // Finds the first main comment by someone else in the same place. Without one, for example
      // on a post that has no replies, the entry is stored as a main comment with pid 0 and no
      // "@".
      const answered = kind === 'reply' || kind === 'talkReply'
        ? state.comments.find((c) => !c.pid && c.filename === filename && c.aid !== user.aid)
        : undefined;
      state.comments.push({
        ...base,
        cid: state.nextId(),
        pid: answered ? answered.cid : 0,
        filename,
        source: onTalk ? 'talk' : '',
        ...(answered ? { '@': { author: answered.author } } : {}),
      });
    });
  });
}

module.exports = { createState, dayText, timeText, md5 };
