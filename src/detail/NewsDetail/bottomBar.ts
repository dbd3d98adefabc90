import type { FavorRecord, LikeRecord } from '../../core/types';
import { countOf } from '../comments/commentRow';

// The bottom bar's records and the state it shows after a favour or like.

/** The fields of the article record the bar reads. */
export interface BarArticle {
  filename?: string;
  title?: string;
  time?: string;
  titlepic?: string;
  titlepic2?: string;
  titlepic3?: string;
  befrom?: string;
  favored?: boolean;
  liked?: boolean;
  newstotal?: unknown;
  total?: unknown;
  [member: string]: unknown;
}

export function favorRecordOf(article: BarArticle, aid: number | string): FavorRecord {
  return {
    aid,
    f: article.filename ?? '',
    title: article.title,
    newstime: article.time,
    thumb: article.titlepic,
    pic2: article.titlepic2,
    pic3: article.titlepic3,
    source: article.befrom,
    state: article.favored ? 'revise' : 'set',
  };
}

export function likeRecordOf(article: BarArticle): LikeRecord {
  return { f: article.filename, state: article.liked ? 'revise' : 'set' };
}

/** The shown record after the favour of `article` went through. */
export function favoured<T extends BarArticle>(shown: T, article: BarArticle): T {
  return { ...shown, favored: !article.favored };
}

/** The shown record after the like (or unlike) of `article` went through: the count moves by one. */
export function liked<T extends BarArticle>(shown: T, article: BarArticle): T {
  return { ...shown, newstotal: countOf(article.newstotal) + (article.liked ? -1 : 1), liked: !article.liked };
}
