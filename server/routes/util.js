'use strict';
// Helpers shared by the route modules.

function paginate(list, page, size = 10) {
  const start = (page - 1) * size;
  return list.slice(start, start + size);
}

function safeDecode(text) {
  if (typeof text !== 'string') return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Fields the client sends may be numbers or their texts. */
function sameId(a, b) {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** Like keys as the app builds them. */
function likeKey(type, f, cid) {
  if (type === 'news') return `news_${f ?? ''}`;
  if (type === 'comment') return `comment_${f ?? ''}_${cid ?? ''}`;
  if (type === 'talk') return `talk_${cid ?? ''}`;
  return '';
}

/** The masked form of a phone number, "138****8000". */
function maskPhone(phone) {
  const p = String(phone || '');
  return p.length === 11 ? `${p.slice(0, 3)}****${p.slice(7)}` : p;
}

/** A comment record as the client reads it (CommentEntry), replies nested for a main comment. */
function commentView(state, comment, user, { withReplies = true } = {}) {
  const view = { ...comment };
  delete view.source;
  // Marks of the seeded hot comments, read by Obtain/ContReply only.
  delete view.hotRepliesHidden;
  delete view.noReplyBlock;
  view.vote = comment.vote + state.likeCount(likeKey('comment', comment.filename, comment.cid));
  view.isblacklist = user && user.blacklist.some((b) => sameId(b.bid, comment.aid)) ? 1 : 0;
  if (withReplies && !comment.pid) {
    const replies = state.comments.filter((c) => c.pid === comment.cid);
    view.reply = { total: replies.length, lists: replies.slice(0, 3).map((r) => commentView(state, r, user, { withReplies: false })) };
  }
  return view;
}

/** A talk post as a list row (NewsEntry with tag "talk"). */
function talkRow(state, talk) {
  return {
    id: talk.id,
    sid: talk.id,
    rfilename: String(talk.id),
    stitle: talk.stitle,
    thumb: talk.thumb || '',
    imgurl: [],
    tag: 'talk',
    source: 'talk',
    message: talk.stitle,
    name: talk.name,
    level: talk.level,
    icon: talk.icon,
    city: talk.city,
    istop: talk.istop,
    mark: talk.mark,
    vote: talk.likes + state.likeCount(likeKey('talk', '', talk.id)),
    replynum: talkReplyCount(state, talk),
    onclick: String(talkReplyCount(state, talk)),
    sdate: talk.sdate,
  };
}

function talkReplyCount(state, talk) {
  let n = 0;
  for (const c of state.comments) if (c.source === 'talk' && sameId(c.filename, talk.id)) n++;
  return n;
}

module.exports = { paginate, safeDecode, sameId, likeKey, maskPhone, commentView, talkRow, talkReplyCount };
