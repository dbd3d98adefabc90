'use strict';
// Channels, news lists, article detail, search, local news and topics.

const { PAGE_SIZE, BANNER_CHANNELS, DETAIL_CASES, FEED_AUDIO, feedAdBlock, moreAdList, detailAdBlock } = require('../fixtures/news');
const { paginate, likeKey } = require('./util');

function hiddenFor(ctx) {
  // Visitors who are not logged in share the empty id, so article 1003 is stored for them as
  // ":1003". Listnews/BlackList writes the same key; the two forms must stay equal or hiding stops
  // working.
  const aid = ctx.user ? ctx.user.aid : '';
  return (filename) => ctx.state.hiddenNews.has(`${aid}:${filename}`);
}

function entries(ctx, filenames) {
  // Turns filenames into feed rows, leaving out hidden ones and those without an article, so the
  // result can be shorter than the input. Callers cut their page first: a page of 10 with 2 hidden
  // articles comes out with 8 rows and is not topped up.
  const hidden = hiddenFor(ctx);
  return filenames
    .filter((f) => !hidden(f))
    .map((f) => ctx.state.catalog.articles.get(f))
    .filter(Boolean)
    // A feed row's `source` is its outlet: only comment rows carry "article", which opens the comment list.
    .map((a) => ({ ...ctx.state.newsEntry(a), source: a.befrom }));
}

function channelFilenames(ctx, classid) {
  const { byChannel } = ctx.state.catalog;
  // A channel's own number wins over a sub-channel code. The array returned is the catalogue's
  // own, so callers must copy it, as filter and slice do, before changing anything. An unknown
  // channel gives an empty list.
  const id = parseInt(classid, 10);
  if (byChannel.has(id)) return byChannel.get(id);
  // A sub-channel code (schannel) lists its top channel's articles.
  const parent = ctx.state.channels.find((c) => String(c.schannel).split(',').includes(String(classid)));
  return parent && byChannel.has(parent.id) ? byChannel.get(parent.id) : [];
}

const routes = {
  'Column/ColumnList': (ctx) => ctx.ok(ctx.state.channels.map((c) => ({ ...c }))),
  'Column/ColumnAll': (ctx) => ctx.ok(ctx.state.channels.map((c) => ({ ...c }))),
  'Column/ColumnTalk': (ctx) => ctx.ok(ctx.state.groupColumns.map((c) => ({ ...c }))),

  // {classid, page}: NewsListPage {isTop, list, banner and ad (page 1 of some channels)}.
  'Listnews/NavList': (ctx) => {
    const page = ctx.page();
    const classid = parseInt(ctx.input.classid, 10);
    const pinned = ctx.state.catalog.pinned.get(classid) || [];
    // Pinned articles are taken out for all pages, not just the first, so they do not turn up
    // again further down the feed.
    const rest = channelFilenames(ctx, ctx.input.classid).filter((f) => !pinned.includes(f));
    const adBlock = page === 1 ? feedAdBlock(classid) : null;
    const listed = paginate(rest, page, PAGE_SIZE);
    if (page === 1 && classid === FEED_AUDIO.classid) {
      // Inserts from the back, so that an earlier insertion cannot shift a later position. With
      // [[1, a], [4, b]], b goes to index 5 first and a to index 2 next, leaving a right after row
      // 1 and b right after row 4. This needs the positions in rising order. The page grows beyond
      // PAGE_SIZE by the rows inserted.
      for (const [after, filename] of [...FEED_AUDIO.at].reverse()) listed.splice(after + 1, 0, filename);
    }
    // The JSON round trip gives the payload its own deep copy of the ad block, and a channel
    // without one still gets both empty lists.
    const payload = {
      isTop: page === 1 ? entries(ctx, pinned) : [],
      list: entries(ctx, listed),
      ad: adBlock ? JSON.parse(JSON.stringify(adBlock)) : { header: [], list: [] },
    };
    if (page === 1 && BANNER_CHANNELS.includes(classid)) {
      // The banner repeats the first three unpinned articles; they are not removed from the list.
      const picks = rest.slice(0, 3).map((f) => ctx.state.catalog.articles.get(f));
      payload.banner = { list: picks.map((a) => ({ stitle: a.title, thumb: ctx.state.media.banner(a.filename), rfilename: a.filename })), autoplay: 1 };
    }
    // Counts the whole channel, pinned articles included, and not the rows of this page.
    return ctx.ok(payload, { total: rest.length + pinned.length });
  },

  // Recommend refresh (UserActRequest body): a batch of entries not shown before.
  'Listnews/GetDropDown': (ctx) => {
    const all = [...ctx.state.catalog.byChannel.values()].flat();
    // The counter belongs to the state, not to a user, so a refresh by anyone moves the next batch
    // on for all.
    const n = ctx.state.dropDownCount++;
    const picks = [];
    // Steps of 11 spread a batch over the joined channel lists and steps of 6 move its start:
    // batch 0 takes 0, 11, 22, 33, 44, 55 and batch 1 takes 6, 17, 28, 39, 50, 61, each wrapped at
    // the list's length. The catalogue must not be empty.
    for (let i = 0; i < 6; i++) picks.push(all[(n * 6 + i * 11) % all.length]);
    const list = entries(ctx, picks);
    const total = {};
    for (const f of picks) {
      const classid = ctx.state.catalog.articles.get(f).classid;
      total[classid] = (total[classid] || 0) + 1;
    }
    // The channel counts come from the picks, `new` from the rows left after hiding: with one of
    // six picks hidden, the counts add up to 6 and `new` is 5.
    total.new = list.length;
    return ctx.ok(list, { total });
  },

  // "More" below an article: {list, ad {list}}; the slots come only with a channel.
  'Listnews/DescList': (ctx) => {
    const base = ctx.input.classid ? channelFilenames(ctx, ctx.input.classid) : [];
    // A missing, unknown or empty channel falls back to channel 1. The first three articles are
    // skipped and at most eight follow, from index 3 to 10.
    const source = base.length > 0 ? base : ctx.state.catalog.byChannel.get(1);
    return ctx.ok({ list: entries(ctx, source.slice(3, 11)), ad: { list: moreAdList(base.length > 0 ? ctx.input.classid : '') } });
  },
  'Listnews/ContVoiceList': (ctx) => ctx.ok({ list: entries(ctx, ctx.state.catalog.audio.slice(0, 6)), ad: { list: [] } }),
  'Listnews/VoiceList': (ctx) => ctx.ok({ list: entries(ctx, paginate(ctx.state.catalog.audio, ctx.page(), PAGE_SIZE)) }),

  'Listnews/BlackList': (ctx) => {
    const filename = String(ctx.input.filename || '');
    if (!filename) return ctx.fail(4002, '参数错误');
    ctx.state.hiddenNews.add(`${ctx.user ? ctx.user.aid : ''}:${filename}`);
    return ctx.ok(true, { msg: '将减少此类内容推荐' });
  },

  // NewsDetailRecord of one article.
  'Content/GetContInfo': (ctx) => {
    const article = ctx.state.catalog.articles.get(String(ctx.input.filename || ''));
    if (!article) return ctx.fail(404, '文章不存在或已删除');
    const { state } = ctx;
    const user = ctx.user;
    // Has to be the key that Vote/SetNewsVote builds, or `liked` and the counted likes would not
    // follow a vote.
    const key = likeKey('news', article.filename);
    // Up to four others from the same channel; an article whose channel has no list borrows from
    // channel 1.
    const related = (state.catalog.byChannel.get(article.classid) || state.catalog.byChannel.get(1))
      .filter((f) => f !== article.filename)
      .slice(0, 4);
    // `cont.scw` is the keyword text, the outer `scw` the related rows. The second and third
    // picture are filled for kind 'three' alone, and `newstotal` adds the likes counted in the
    // state to the article's own number.
    const payload = {
      cont: {
        title: article.title,
        befrom: article.befrom,
        time: article.time,
        newstext: article.html,
        classid: article.classid,
        filename: article.filename,
        liked: user && user.likes.has(key) ? 1 : 0,
        newstotal: article.likes + state.likeCount(key),
        titlepic: article.pics[0],
        titlepic2: article.kind === 'three' ? article.pics[1] : '',
        titlepic3: article.kind === 'three' ? article.pics[2] : '',
        scw: article.keywords,
      },
      scw: entries(ctx, related),
      share: {
        thumb: article.pics[0],
        title: article.title,
        text: `${article.befrom}：${article.title}`,
        url: `${state.media.base}share/${article.filename}.html`,
      },
      ad: detailAdBlock(article.filename),
      coll: { istrue: user && user.favors.some((r) => String(r.f) === article.filename) ? 1 : 0 },
      total: state.commentCount(article.filename),
    };
    // Without a voice the key is absent, not empty, and one article goes out without `share`, so a
    // reader of this payload must cope with both missing.
    if (article.voice) payload.voice = { ...article.voice };
    if (article.filename === DETAIL_CASES.noShare) delete payload.share;
    return ctx.ok(payload);
  },

  'NearBy/SetNearBy': (ctx) => ctx.ok(true),
  'NearBy/GetNearBy': (ctx) => ctx.ok(entries(ctx, paginate(ctx.state.catalog.local, ctx.page(), 6))),

  // {title, page}: articles whose title holds the keyword.
  'Search/SearchList': (ctx) => {
    const word = String(ctx.input.title || '').trim();
    // Needed because includes('') is true for any title: a blank search would otherwise return the
    // whole catalogue.
    if (!word) return ctx.ok({ list: [] });
    const matches = [...ctx.state.catalog.articles.values()].filter((a) => a.title.includes(word)).map((a) => a.filename);
    return ctx.ok({ list: entries(ctx, paginate(matches, ctx.page(), PAGE_SIZE)) }, { total: matches.length });
  },
  // Hot entries carry `channel` beside `id`: the search screen keys its rows by both.
  'Search/SearchHot': (ctx) => {
    // Takes the second article of up to ten channels. A channel with a single article yields
    // undefined here, which entries() drops.
    const picks = [...ctx.state.catalog.byChannel.values()].map((list) => list[1]).slice(0, 10);
    const list = entries(ctx, picks).map((entry) => ({ ...entry, channel: ctx.state.catalog.articles.get(entry.rfilename).classid }));
    return ctx.ok({ list });
  },
};

/** Calls on "?service=...". */
const services = {
  // {page}: TopicEntry list, three a page, with `hasMore`.
  'App.Topic.GetList': (ctx) => {
    const page = ctx.page();
    const size = 3;
    const topics = paginate(ctx.state.topics, page, size);
    // With 7 topics, page 2 has more (6 < 7) and page 3 has not; with exactly 6, page 2 is already
    // the last.
    return ctx.ok(topics, { hasMore: page * size < ctx.state.topics.length });
  },
};

module.exports = { routes, services };
