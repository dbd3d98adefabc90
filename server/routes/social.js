'use strict';
// Comments and replies, likes, favourites, group talk and messages.

const { messageRows } = require('../fixtures/social');
const { marquee } = require('../fixtures/config');
const { paginate, safeDecode, sameId, likeKey, commentView, talkRow } = require('./util');

const PAGE = 10;

function mainComments(state, f) {
  // A main comment has pid 0, a reply the cid of its main comment. `filename` holds an article's
  // filename or a talk's id. The filter yields a new array, so callers may reverse it in place
  // without touching the state.
  return state.comments.filter((c) => !c.pid && sameId(c.filename, f));
}

function commentTarget(ctx, f, source) {
  const { state } = ctx;
  // Talks are searched by id in a list, articles looked up by string key; either way a miss gives
  // undefined, which newComment turns into a refusal.
  if (source === 'talk') return state.talks.find((t) => sameId(t.id, f));
  return state.catalog.articles.get(String(f));
}

function newComment(ctx, fields) {
  // Shared by comments and replies. ctx.refuse throws, so the checks run in order (login, target,
  // text) and nothing is stored unless all of them pass.
  const user = ctx.requireUser();
  const { f, msg } = ctx.input;
  const source = ctx.input.source === 'talk' ? 'talk' : '';
  if (f === undefined || f === '' || !commentTarget(ctx, f, source)) ctx.refuse(3001, source === 'talk' ? '话题不存在' : '文章不存在');
  // Checks run on the decoded text, while the comment keeps `msg` in its encoded form. A message
  // that is not a string becomes empty and is refused as such.
  const text = safeDecode(typeof msg === 'string' ? msg : '');
  if (text.trim() === '') ctx.refuse(3002, '评论内容不能为空');
  // Spreading counts code points, so an emoji made of two UTF-16 units counts once, where
  // `.length` would count it twice.
  if ([...text].length > 500) ctx.refuse(3003, '评论内容不能超过500字');
  if (text.includes('广告')) ctx.refuse(3010, '评论含有违规内容');
  // `fields` is spread last so that a reply can replace pid 0 with the cid of its main comment.
  const comment = {
    cid: ctx.state.nextId(),
    pid: 0,
    aid: user.aid,
    filename: String(f),
    author: encodeURIComponent(user.username),
    icon: user.pic,
    level: user.level,
    datetime: '刚刚',
    vote: 0,
    message: msg,
    location: '',
    city: '',
    source,
    ...fields,
  };
  // Appending keeps the comments oldest first, which the reversals in Obtain/Morcomment and
  // Talk/TalkList rely on to show the newest first.
  ctx.state.comments.push(comment);
  const view = commentView(ctx.state, comment, user);
  return ctx.ok(view, { comment: view, msg: '评论成功' });
}

/** set / revise one like key; {num}: 1 when it counted, 0 when already liked. */
function applyLike(user, key, state) {
  // A 'revise' answers 1 even when there was no like to take back; any other state value counts as
  // setting the like.
  if (state === 'revise') {
    user.likes.delete(key);
    return 1;
  }
  if (user.likes.has(key)) return 0;
  user.likes.add(key);
  return 1;
}

function applyFavor(user, record) {
  // One record can name several favourites: with f "7,9", a 'revise' removes both, and a set
  // stores two records, each with its single id as a string. Empty pieces are dropped.
  const ids = String(record.f).split(',').filter(Boolean);
  for (const id of ids) {
    const at = user.favors.findIndex((r) => String(r.f) === id);
    if (record.state === 'revise') {
      if (at !== -1) user.favors.splice(at, 1);
    } else if (at === -1) {
      // New favourites go to the front, so the list runs newest first. One already there keeps its
      // place and its old fields.
      user.favors.unshift({ ...record, f: id });
    }
  }
}

function talkEntry(ctx, talk) {
  const user = ctx.user;
  // The empty second part must match the key of Vote/setTalkVote, which sends the talk's id as
  // `cid`; otherwise neither `liked` nor the total would follow a vote.
  const key = likeKey('talk', '', talk.id);
  return {
    id: talk.id,
    stitle: talk.stitle,
    name: talk.name,
    level: talk.level,
    icon: talk.icon,
    city: talk.city,
    sdate: talk.sdate,
    istop: talk.istop,
    mark: talk.mark,
    source: 'talk',
    thumb: talk.thumb || '',
    coll: user && user.favors.some((r) => sameId(r.f, talk.id)) ? 1 : 0,
    liked: user && user.likes.has(key) ? 1 : 0,
    newstotal: talk.likes + ctx.state.likeCount(key),
  };
}

/** A reader's comment on an article as a Group-tab row (NewsEntry with tag "article"). */
function articleCommentRow(ctx, comment) {
  const { state } = ctx;
  const article = state.catalog.articles.get(String(comment.filename));
  // The view supplies the like and reply counts for this reader; text and author go out as stored.
  // If the article is gone, the row stays, with an empty title and picture.
  const view = commentView(state, comment, ctx.user);
  return {
    id: comment.cid,
    rfilename: comment.filename,
    stitle: article ? article.title : '',
    thumb: article && article.kind !== 'none' ? article.pics[0] : '',
    imgurl: [],
    tag: 'article',
    source: 'article',
    sid: '',
    message: comment.message,
    name: comment.author,
    level: comment.level,
    icon: comment.icon,
    city: comment.city,
    istop: '',
    mark: 'normal',
    vote: view.vote,
    replynum: view.reply.total,
    onclick: String(view.reply.total),
    sdate: comment.datetime,
  };
}

const routes = {
  // {f, page}: {lists} of main comments, newest first, each with reply {total, lists}.
  'Obtain/Morcomment': (ctx) => {
    const list = mainComments(ctx.state, ctx.input.f).reverse();
    const lists = paginate(list, ctx.page(), PAGE).map((c) => commentView(ctx.state, c, ctx.user));
    // The total counts all main comments, not the page and not the replies.
    return ctx.ok({ lists }, { total: list.length });
  },
  // {f}: {lists}: the three most liked main comments with at least 5 likes, each
  // with the count of its replies and only the first of them (none for some).
  'Obtain/ContReply': (ctx) => {
    const mains = mainComments(ctx.state, ctx.input.f);
    const views = mains.map((c) => {
      const view = commentView(ctx.state, c, ctx.user);
      // Produces three shapes on purpose: no `reply` key at all, a count with an empty list, or a
      // count with the first reply. The screen has to handle all of them.
      if (c.noReplyBlock) delete view.reply;
      else view.reply = { total: view.reply.total, lists: c.hotRepliesHidden ? [] : view.reply.lists.slice(0, 1) };
      return view;
    });
    // Filters first, then sorts and cuts: likes of 3, 9, 5, 12 and 7 give 12, 9 and 7. The 3 falls
    // below the limit, the 5 is fourth. Equal counts keep their stored order, oldest first.
    const lists = views.filter((v) => v.vote >= 5).sort((a, b) => b.vote - a.vote).slice(0, 3);
    return ctx.ok({ lists });
  },
  // {f, pid}: the replies of one main comment, oldest first.
  'Obtain/Morereply': (ctx) => {
    // The test of c.pid keeps main comments out, whose pid is 0, whatever pid the request sends.
    const replies = ctx.state.comments.filter((c) => c.pid && sameId(c.pid, ctx.input.pid));
    return ctx.ok(replies.map((c) => commentView(ctx.state, c, ctx.user, { withReplies: false })));
  },

  // {f, msg (URI-encoded), source?}: the new CommentEntry under `comment`.
  'Comment/SetRelease': (ctx) => newComment(ctx, {}),
  // {f, msg, pid, rid, atid, atname, source?}.
  'Comment/SetReply': (ctx) => {
    // Only a main comment is accepted as parent, so replies stay one level deep; an answer to
    // another reply also hangs under the main comment.
    const main = ctx.state.comments.find((c) => !c.pid && sameId(c.cid, ctx.input.pid));
    if (!main) ctx.refuse(3004, '评论不存在');
    return newComment(ctx, { pid: main.cid, rid: ctx.input.rid, '@': { author: ctx.input.atname || '' } });
  },

  'Vote/SetNewsVote': (ctx) => {
    const user = ctx.requireUser();
    if (!ctx.input.f) return ctx.fail(3005, '点赞失败');
    // `num` is 0 when the article was already liked, so a repeated tap does not count twice.
    return ctx.ok({ num: applyLike(user, likeKey('news', ctx.input.f), ctx.input.state) });
  },
  'Vote/SetCommentVote': (ctx) => {
    const user = ctx.requireUser();
    if (!ctx.input.cid) return ctx.fail(3005, '点赞失败');
    return ctx.ok({ num: applyLike(user, likeKey('comment', ctx.input.f, ctx.input.cid), ctx.input.state) });
  },
  'Vote/setTalkVote': (ctx) => {
    const user = ctx.requireUser();
    if (!ctx.input.cid) return ctx.fail(3005, '点赞失败');
    return ctx.ok({ num: applyLike(user, likeKey('talk', '', ctx.input.cid), ctx.input.state) });
  },
  // {pkg: {news, comment, talk}}: the likes made while logged out, newest first.
  'Vote/AllVote': (ctx) => {
    const user = ctx.requireUser();
    // A missing or malformed package counts as empty, so the call still succeeds.
    const pkg = ctx.input.pkg && typeof ctx.input.pkg === 'object' ? ctx.input.pkg : {};
    for (const type of ['news', 'comment', 'talk']) {
      // The lists arrive newest first and are replayed oldest first, so the latest action wins:
      // [revise, set] runs as set, then revise, and ends without a like. Likes the user already
      // has change nothing.
      const list = Array.isArray(pkg[type]) ? pkg[type].slice().reverse() : [];
      for (const r of list) if (r && typeof r === 'object') applyLike(user, likeKey(type, r.f, r.cid), r.state);
    }
    return ctx.ok(true);
  },

  // FavorRecord {aid, f, title, newstime, thumb, pic2, pic3, source, tag, state}.
  'Collection/SetCollect': (ctx) => {
    const user = ctx.requireUser();
    if (!ctx.input.f) return ctx.fail(3006, '收藏失败');
    // The whole body is kept as the record, since Collection/GetCollect later reads title, time
    // and pictures from it and not from the catalogue.
    applyFavor(user, ctx.body);
    return ctx.ok(true, { msg: ctx.input.state === 'revise' ? '取消收藏' : '已收藏' });
  },
  // The favourites as NewsEntry records.
  'Collection/GetCollect': (ctx) => {
    const user = ctx.requireUser();
    return ctx.ok(
      user.favors.map((r) => {
        // The row gets three pictures or none in `imgurl`: if one is missing the list stays empty
        // and `thumb` alone is left.
        const pics = [r.thumb, r.pic2, r.pic3];
        return {
          id: r.f,
          sid: r.f,
          rfilename: r.f,
          stitle: r.title || '',
          thumb: r.thumb || '',
          imgurl: pics.every(Boolean) ? pics : [],
          tag: r.tag || '',
          source: r.source || '',
          sdate: r.newstime || '',
          onclick: '',
        };
      }),
    );
  },
  // {pkg: [FavorRecord]}: the favours made while logged out, newest first.
  'Collection/setRestCollect': (ctx) => {
    const user = ctx.requireUser();
    // applyFavor puts each record at the front, so the package must be replayed from its oldest
    // end: [C, B, A] is applied as A, B, C and ends up as C, B, A. Without the reversal the oldest
    // would stand on top.
    const pkg = Array.isArray(ctx.input.pkg) ? ctx.input.pkg.slice().reverse() : [];
    for (const r of pkg) if (r && typeof r === 'object' && r.f) applyFavor(user, r);
    return ctx.ok(true);
  },

  // {source "talk"|"article", page, sort "truetime"|"reply"}: {list} of rows.
  'Talk/TalkList': (ctx) => {
    const { state } = ctx;
    const page = ctx.page();
    if (ctx.input.source === 'article') {
      // Comments on a talk carry the source 'talk', those on an article an empty one, so this
      // keeps main comments on articles, newest first.
      const comments = state.comments.filter((c) => !c.pid && !c.source).reverse();
      return ctx.ok({ list: paginate(comments, page, PAGE).map((c) => articleCommentRow(ctx, c)) });
    }
    // A post not marked 'normal' shows up for its own author alone; visitors who are not logged in
    // see none of them.
    let rows = state.talks.filter((t) => t.mark === 'normal' || (ctx.user && sameId(t.aid, ctx.user.aid))).map((t) => talkRow(state, t));
    // Sorts before paging, so the most answered posts of the whole list come first, not just those
    // of one page. Any other sort value keeps the stored order.
    if (ctx.input.sort === 'reply') rows = rows.slice().sort((a, b) => b.replynum - a.replynum);
    return ctx.ok({ list: paginate(rows, page, PAGE) });
  },
  // {tid}: the data record's `data` is the TalkEntry.
  'Talk/GetTalkCont': (ctx) => {
    const talk = ctx.state.talks.find((t) => sameId(t.id, ctx.input.tid));
    if (!talk) return ctx.fail(3007, '话题不存在');
    return ctx.ok(talkEntry(ctx, talk));
  },
  // {talk (URI-encoded), tag}: the new post as a row.
  'Talk/CarryTalk': (ctx) => {
    const user = ctx.requireUser();
    const encoded = typeof ctx.input.talk === 'string' ? ctx.input.talk : '';
    // The limits apply to the decoded text, but the post stores the encoded form as its title,
    // just as comments do.
    const text = safeDecode(encoded);
    if (text.trim() === '') return ctx.fail(3008, '话题内容不能为空');
    if ([...text].length > 1000) return ctx.fail(3009, '话题内容不能超过1000字');
    if (text.includes('广告')) return ctx.fail(3010, '话题含有违规内容');
    const talk = {
      id: ctx.state.nextId(),
      aid: user.aid,
      stitle: encoded,
      name: encodeURIComponent(user.username),
      level: user.level,
      icon: user.pic,
      city: '',
      sdate: '刚刚',
      createdAt: Date.now(),
      istop: '',
      // New posts wait for review: only their author sees them, tagged "审核中".
      mark: 'check',
      source: 'talk',
      likes: 0,
      thumb: '',
    };
    // Talks are kept newest first, the reverse of the comments, so the lists built from them need
    // no reversal.
    ctx.state.talks.unshift(talk);
    return ctx.ok(talkRow(ctx.state, talk), { msg: '发布成功' });
  },
  'Talk/GetMyTalks': (ctx) => {
    const user = ctx.requireUser();
    // No filter on `mark`: authors also find their posts that still wait for review.
    const own = ctx.state.talks.filter((t) => sameId(t.aid, user.aid));
    return ctx.ok({ lists: paginate(own, ctx.page(), PAGE).map((t) => talkRow(ctx.state, t)) });
  },
  'Talk/DelMyTalk': (ctx) => {
    const user = ctx.requireUser();
    const talk = ctx.state.talks.find((t) => sameId(t.id, ctx.input.sid));
    // Another user's post gets the same answer as a missing one, so ids of foreign posts are not
    // confirmed.
    if (!talk || !sameId(talk.aid, user.aid)) return ctx.fail(3007, '话题不存在');
    // Puts a new array in place of the old one, so code must read state.talks afresh and not hold
    // on to an earlier reference.
    ctx.state.talks = ctx.state.talks.filter((t) => t !== talk);
    return ctx.ok(true, { msg: '删除成功' });
  },

  // {type, page}: rows under the data record's `list` (and as payload).
  'Message/GetMessage': (ctx) => {
    const user = ctx.user;
    // All messages fit on page 1; later pages are empty, which ends the paging. Clearing works
    // through a flag on the user, so it has no effect for visitors.
    const rows = ctx.page() > 1 ? [] : messageRows(String(ctx.input.type || 'all'), { loggedIn: !!user, cleared: !!(user && user.messagesCleared) });
    // Fills in a picture just where the fixture has an empty string. The name is built from the
    // row's key, so one message asks for the same avatar at every call.
    for (const row of rows) if (row.createrPic === '') row.createrPic = ctx.state.media.avatar(`msg-${row.key}`);
    return ctx.ok(rows, { list: rows });
  },
  'Message/ClearMsg': (ctx) => {
    // Deletes nothing: it sets the flag that Message/GetMessage passes on as `cleared`.
    ctx.requireUser().messagesCleared = true;
    return ctx.ok(true);
  },
  'Message/MarQuee': (ctx) => ctx.ok(marquee()),
};

module.exports = { routes };
