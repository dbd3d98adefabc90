/*
 * Holds the article font model in memory and keeps the names of the font and colour models in
 * storage. Loading at start feeds the colour name to appConfig and the font name to the record
 * here; later font changes update memory first and are then saved in the background. Storage
 * failures are logged and not thrown.
 */
import { getItem, saveItem } from '../platform/storage';
import { appConfig } from './appConfig';
import { KEY_APP_COLORS, KEY_NEWS_DETAIL_FONT_MODEL } from './storeKeys';
import { logger } from '../platform/logger';

export interface FontModelValue {
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}

export const NEWS_DETAIL_FONT_SIZE_MODEL_NORMAL = 'normal';
export const NEWS_DETAIL_FONT_SIZE_MODEL_BIG = 'big';

export const newsDetailContentFontModel = {
  fontModel: NEWS_DETAIL_FONT_SIZE_MODEL_NORMAL as string,
  fontModelValue: {
    [NEWS_DETAIL_FONT_SIZE_MODEL_NORMAL]: { fontSize: 17, lineHeight: 25, letterSpacing: 1 },
    [NEWS_DETAIL_FONT_SIZE_MODEL_BIG]: { fontSize: 25, lineHeight: 35, letterSpacing: 2 },
  } as Record<string, FontModelValue>,
};

/** Starts loading the stored colour and font models and returns at once; defaults hold until then. */
export function initStyle(): void {
  getItem<string>(KEY_APP_COLORS)
    .then((name) => appConfig.setColorModel(name))
    .catch((error) => logger.log('colour model load failed', error));
  getItem<string>(KEY_NEWS_DETAIL_FONT_MODEL)
    .then((name) => {
      // With nothing stored the default name stays.
      if (name) newsDetailContentFontModel.fontModel = name;
    })
    .catch((error) => logger.log('font model load failed', error));
}

export function getNewsDetailFontModel(): string {
  return newsDetailContentFontModel.fontModel;
}

/**
 * Without a name this answers the normal values, not those of the current model; pass the current
 * name to get them. A name outside the table gives undefined, which callers must handle.
 */
export function getNewsDetailFontModelValue(name?: string): FontModelValue | undefined {
  const key = name ?? NEWS_DETAIL_FONT_SIZE_MODEL_NORMAL;
  return Object.prototype.hasOwnProperty.call(newsDetailContentFontModel.fontModelValue, key)
    ? newsDetailContentFontModel.fontModelValue[key]
    : undefined;
}

/**
 * Returns whether the model changed. Choosing the current name again returns false and writes
 * nothing.
 */
export function changeNewsDetailFontModel(name: string): boolean {
  if (name === newsDetailContentFontModel.fontModel) return false;
  newsDetailContentFontModel.fontModel = name;
  saveItem(KEY_NEWS_DETAIL_FONT_MODEL, name).catch((error) => logger.log('font model save failed', error));
  return true;
}

/**
 * Only stores the name. The colour model held by appConfig does not change here; it takes the
 * stored name when initStyle runs.
 */
export function setAppColorsModel(name: string): void {
  saveItem(KEY_APP_COLORS, name).catch((error) => logger.log('colour model save failed', error));
}
