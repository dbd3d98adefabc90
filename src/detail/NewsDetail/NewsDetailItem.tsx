import React from 'react';
import { View } from 'react-native';
import type { NavigationLike } from '../../app/navigation';
import { NewsItem } from '../../news/NewsItem';
import { SoundNewsItem } from '../../news/SoundNewsItem';
import { SoundContent } from '../audio/SoundContent';
import { AdItem } from './AdItem';
import type { ArticleBlock } from './blocks';
import { HotComment } from './HotComment';
import { HtmlContent } from './HtmlContent';
import { NewsTitle } from './NewsTitle';
import { ErrorMsg, ImageTitle, RelaContent, ShareBanner } from './SimpleBlocks';
import { ThirdToutiao } from './ThirdToutiao';

// The block registry: the only view names a block can be drawn as. Any other
// name (a "Holder", a block whose component is not built yet) draws an empty view.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const REGISTRY: Record<string, React.ComponentType<any>> = {
  AdItem,
  ErrorMsg,
  HotComment,
  HtmlContent,
  ImageTitle,
  NewsItem,
  NewsTitle,
  RelaContent,
  ShareBanner,
  SoundContent,
  SoundNewsItem,
  ThirdToutiao,
};

export function blockComponent(view: string): React.ComponentType<Record<string, unknown>> | undefined {
  return Object.prototype.hasOwnProperty.call(REGISTRY, view) ? REGISTRY[view] : undefined;
}

function NewsDetailItemView({ item, navigation }: { item: ArticleBlock; navigation?: NavigationLike }): React.JSX.Element {
  const Block = blockComponent(item.view);
  if (!Block) return <View />;
  const { key: _key, ...params } = item.params;
  return <Block navigation={navigation} {...params} />;
}

/** Draws one block; drawn again only when its record or the navigation changes. */
export const NewsDetailItem = React.memo(NewsDetailItemView);

export default NewsDetailItem;
