'use strict';
// The maker's mobile web site as the web frame shows it: one small page under
// /site/ (the MAKER_SITE_URL setting points here by default).

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>塔莫</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #333; background: #fff7ee; }
  header { background: #ff7d01; color: #fff; padding: 28px 20px; }
  h1 { margin: 0; font-size: 26px; }
  section { padding: 16px 20px; line-height: 1.7; }
  a { color: #004bb1; }
</style>
</head>
<body>
<header><h1>塔莫 · 看新闻赚积分</h1><p>每天阅读、分享、评论都能领积分</p></header>
<section id="about">
  <p>塔莫是一款新闻阅读应用，读好文章、听音频新闻、在莫圈聊话题。</p>
  <p>完成每日任务可获得积分，积分可提现到微信。</p>
  <p><a href="#about">关于我们</a></p>
</section>
</body>
</html>
`;

function isSitePath(pathname) {
  return pathname === '/site' || pathname.startsWith('/site/');
}

module.exports = { PAGE, isSitePath };
