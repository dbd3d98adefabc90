import moreTitlePicture from '../../../imgs/detail_more_title.png';
import type { AdInfo, NewsDetailRecord, NewsEntry } from '../../core/types';
import { FROM_MORE } from '../texts';

// The article page's content is a list of blocks, each drawn by the block
// registry under its view name. These functions build and edit that list;
// every edit returns a new list and keeps the records it did not touch.

export interface ArticleBlock {
  view: string;
  params: Record<string, unknown>;
  id: string;
}

export const VIEW_HOLDER = 'Holder';
export const VIEW_AD = 'AdItem';
export const VIEW_TITLE = 'NewsTitle';
export const VIEW_HTML = 'HtmlContent';
export const VIEW_SOUND = 'SoundContent';
export const VIEW_RELA = 'RelaContent';
export const VIEW_IMAGE_TITLE = 'ImageTitle';
export const VIEW_ERROR = 'ErrorMsg';
export const VIEW_HOT_COMMENT = 'HotComment';
export const VIEW_SHARE = 'ShareBanner';
export const VIEW_NEWS_ITEM = 'NewsItem';
export const VIEW_SOUND_NEWS_ITEM = 'SoundNewsItem';

export const ID_SHARE_HOLDER = 'shareHolder';
export const ID_HOT_COMMENT_HOLDER = 'hotCommentHolder';
export const ID_SEARCH_HOLDER = 'thirdToutiaoHolder';

/** A layout event as the blocks report it; only the height is read. */
export interface LayoutReport {
  nativeEvent?: { layout?: { height?: number } };
}

export interface ArticleHandlers {
  addTopOffset(blockId: string, event: LayoutReport): void;
  onAdExposeFinished(): void;
  onBigFontPress(): void;
  onHtmlRef(ref: unknown): void;
  onContentRef(ref: unknown): void;
  /** The HTML view's further inputs (fold, exposure reports, layout, top of the list). */
  custProps: Record<string, unknown>;
}

export function titleBlock(title: string | undefined): ArticleBlock {
  return { view: VIEW_TITLE, params: { title }, id: 'title' };
}

export function errorBlock(msg: string | undefined): ArticleBlock {
  return { view: VIEW_ERROR, params: { msg }, id: 'err' };
}

/** The slot with its priority; the server's record stays as it came. */
const withPriority = (ad: AdInfo, priority: number): AdInfo => ({ ...ad, priority });

/**
 * The related list with the first related ad place put in: third when the list
 * has three entries or more, else first. No related entries: no ad place.
 */
export function relatedWithAd(related: NewsEntry[], relaAds: AdInfo[]): (NewsEntry | { adInfo: AdInfo })[] {
  if (related.length === 0 || relaAds.length === 0) return [...related];
  const out: (NewsEntry | { adInfo: AdInfo })[] = [...related];
  out.splice(related.length < 3 ? 0 : 2, 0, { adInfo: relaAds[0] });
  return out;
}

/** The blocks of a loaded article, in page order. `record.cont` must be present. */
export function articleBlocks(record: NewsDetailRecord, filename: string, sound: boolean, handlers: ArticleHandlers): ArticleBlock[] {
  const cont = record.cont ?? {};
  const ad = record.ad ?? {};
  const blocks: ArticleBlock[] = [];
  // Ads with the same code get their final ids here, so each reports its height under its own.
  const adIds = new Set<string>();
  const adBlocks = (list: AdInfo[] | undefined, prefix: string, top: number, reportsLayout: boolean) => {
    (list ?? []).forEach((slot, i) => {
      const id = claimId(adIds, `${prefix}${slot.code}`);
      const params: Record<string, unknown> = { adInfo: withPriority(slot, top - i), onAdExposeFinished: handlers.onAdExposeFinished };
      if (reportsLayout) params.onLayout = (event: LayoutReport) => handlers.addTopOffset(id, event);
      blocks.push({ view: VIEW_AD, params, id });
    });
  };

  adBlocks(ad.titleUp, 'title_up_ad_', 50, true);
  blocks.push({
    view: VIEW_TITLE,
    params: {
      title: cont.title,
      from: cont.befrom,
      time: cont.time,
      onLayout: (event: LayoutReport) => handlers.addTopOffset('newtitle', event),
      onBigFontPress: handlers.onBigFontPress,
    },
    id: 'newtitle',
  });
  adBlocks(ad.titleDown, 'title_down_ad_', 40, true);
  const text = cont.newstext;
  if (text) {
    if (sound && record.voice) {
      const voice = { url: record.voice.url, id: filename, title: cont.title, thumb: record.voice.thumb, timeleng: record.voice.timeleng };
      blocks.push({ view: VIEW_SOUND, params: { text, voice, onContentRef: handlers.onContentRef }, id: 'soundcontent' });
    } else {
      blocks.push({
        view: VIEW_HTML,
        params: { text, custProps: handlers.custProps, onHtmlRef: handlers.onHtmlRef, onContentRef: handlers.onContentRef },
        id: 'htmlcontent',
      });
    }
  }
  adBlocks(ad.showAllDown, 'show_all_down_ad_', 20, false);
  if (record.share) blocks.push({ view: VIEW_HOLDER, params: {}, id: ID_SHARE_HOLDER });
  blocks.push({ view: VIEW_HOLDER, params: {}, id: ID_SEARCH_HOLDER });
  blocks.push({ view: VIEW_HOLDER, params: { filename: cont.filename ?? filename, title: cont.title }, id: ID_HOT_COMMENT_HOLDER });
  const related = relatedWithAd(record.scw ?? [], ad.relaList ?? []);
  if (related.length > 0) blocks.push({ view: VIEW_RELA, params: { relaNews: related }, id: 'rela' });
  return uniqueIds([], blocks);
}

export interface MoreOptions {
  /** Ads go after every `moreSteps` entries; 0 places none. */
  moreSteps: number;
  sound: boolean;
  onItemRemoved(rfilename: string): void;
  onAdExposeFinished(): void;
}

/** The rows of one "more" batch: its title picture, the entries, and an ad after every `moreSteps` entries. */
export function buildMoreList(entries: NewsEntry[], ads: AdInfo[], options: MoreOptions): ArticleBlock[] {
  if (entries.length === 0) return [];
  const steps = options.moreSteps;
  const rows: ArticleBlock[] = [{ view: VIEW_IMAGE_TITLE, params: { source: moreTitlePicture }, id: 'moretitle' }];
  entries.forEach((info, i) => {
    rows.push({
      view: options.sound ? VIEW_SOUND_NEWS_ITEM : VIEW_NEWS_ITEM,
      params: { info, onItemRemoved: options.onItemRemoved, fromList: FROM_MORE },
      id: String(info.rfilename),
    });
    if (ads.length > 0 && steps > 0 && i % steps === steps - 1) {
      const slot = ads[Math.floor(i / steps) % ads.length];
      rows.push({
        view: VIEW_AD,
        params: { adInfo: withPriority(slot, 20 - i), adIndex: i, onAdExposeFinished: options.onAdExposeFinished },
        id: `mort_ad_${slot.code}_${i}`,
      });
    }
  });
  return rows;
}

/** The step of the "more" ads from the configuration: a whole number, 0 when absent or unusable. */
export function moreStepsOf(config: unknown): number {
  const steps = config && typeof config === 'object' ? (config as { moreSteps?: unknown }).moreSteps : undefined;
  const n = typeof steps === 'number' ? steps : typeof steps === 'string' && steps.trim() !== '' ? Number(steps) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * `added` with ids that none of `existing` or of the earlier added blocks has:
 * a repeated id gets "_" and a count (list keys must be unique).
 */
export function uniqueIds(existing: ArticleBlock[], added: ArticleBlock[]): ArticleBlock[] {
  const taken = new Set(existing.map((b) => b.id));
  return added.map((block) => {
    const id = claimId(taken, block.id);
    return id === block.id ? block : { ...block, id };
  });
}

/** `id`, or `id` with "_" and the first count that `taken` lacks; the result joins `taken`. */
function claimId(taken: Set<string>, id: string): string {
  let free = id;
  for (let n = 1; taken.has(free); n++) free = `${id}_${n}`;
  taken.add(free);
  return free;
}

/** The list without the "more" rows of the cell view `cellView` whose entry is `rfilename`. */
export function removeMoreRow(list: ArticleBlock[], rfilename: string, cellView: string): ArticleBlock[] {
  return list.filter((b) => !(b.view === cellView && String((b.params.info as NewsEntry | undefined)?.rfilename) === String(rfilename)));
}

/** The list with its first holder of `holderId` replaced by `make(holder)`; the same list when there is none. */
export function swapHolder(list: ArticleBlock[], holderId: string, make: (holder: ArticleBlock) => ArticleBlock): ArticleBlock[] {
  const at = list.findIndex((b) => b.view === VIEW_HOLDER && b.id === holderId);
  if (at < 0) return list;
  const next = [...list];
  next[at] = make(list[at]);
  return next;
}
