/*
 * Draws a message row from a view already prepared by `messageRows`, choosing the layout by the
 * view's `template`. Comment and vote notices share one author header, and a comment may add a
 * quoted block with a press target of its own. Nothing here keeps state or navigates: presses go
 * up through callbacks, so locking and routing stay with the list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import arrowIcon from '../../../imgs/item_opt_arrow.png';
import replyIcon from '../../../imgs/me_item_reply.png';
import voteIcon from '../../../imgs/me_item_vote.png';
import baseColors from '../../components/colors';
import { Icons } from '../../components/EmojiText';
import { CommentUserIcon, UserLevel } from '../../components/LevelBadge';
import { MESSAGE_BULLET } from '../groupTexts';
import type { Level, MessageView, QuotedBlock } from './messageRows';

// The message rows' templates. They only draw: the list handles a press on the
// row, the quoted block of a comment notice hands its event to `onQuotedPress`.

export interface MessageTemplateProps {
  view: MessageView;
  /**
   * Used by the Comment template alone. Without it the quoted block is still drawn, but pressing
   * it has no effect.
   */
  onQuotedPress?: (event: unknown) => void;
}

export function MessageTemplate({ view, onQuotedPress }: MessageTemplateProps): React.JSX.Element {
  // There is no default branch, so under strict type checks a template added to `MessageView`
  // without a case here is reported as a missing return. A row whose server template is unknown
  // must therefore already have been mapped to one of these cases.
  switch (view.template) {
    // A row with an optional icon, one line of title and an arrow. Only 'vote' picks the vote
    // picture; any other icon that is set gets the reply picture. Without an icon the title moves
    // left, as no space is held for it.
    case 'Type':
      return (
        <View style={styles.typeRow} testID="message-type">
          {view.icon ? (
            <Image source={view.icon === 'vote' ? voteIcon : replyIcon} style={styles.typeIcon} testID={`message-icon-${view.icon}`} />
          ) : null}
          <Text style={[styles.title, styles.typeTitle]} numberOfLines={1}>
            {view.title}
          </Text>
          <Image source={arrowIcon} style={styles.arrow} resizeMode="contain" />
        </View>
      );
    // Title, content and time are drawn without checks, so an empty content still leaves its
    // bullet, unlike in the Default template.
    case 'Group':
      return (
        <View style={styles.groupRow} testID="message-group">
          <View style={styles.groupBody}>
            <Text style={styles.title}>{view.title}</Text>
            <Text style={styles.plain}>
              {MESSAGE_BULLET}
              {view.content}
            </Text>
            <Text style={styles.time}>{view.time}</Text>
          </View>
          <Image source={arrowIcon} style={styles.arrow} resizeMode="contain" />
        </View>
      );
    // Empty content is left out together with its wrapper, because the wrapper's margins (15
    // above, 10 below) would otherwise remain as a gap. `Icons` is given the text style and its
    // result sits in a wrapping row, so long content continues on the next line.
    case 'Comment':
      return (
        <View style={styles.column} testID="message-comment">
          <AuthorHeader pic={view.pic} level={view.level} name={view.name} city={view.city} time={view.time} />
          {view.content !== '' ? <View style={[styles.wrap, styles.commentText]}>{Icons(view.content, styles.commentFont)}</View> : null}
          {view.quoted ? <Quoted block={view.quoted} onPress={onQuotedPress} /> : null}
        </View>
      );
    // Here `msg` is plain text and only the quoted title goes through `Icons`. The quoted title
    // has no press handler of its own, so a tap on it counts as a tap on the row.
    case 'Vote':
      return (
        <View style={styles.column} testID="message-vote">
          <AuthorHeader pic={view.pic} level={view.level} name={view.name} city={view.city} time={view.time} />
          <Text style={styles.voteMsg}>{view.msg}</Text>
          <View style={[styles.wrap, styles.voteQuote]}>{Icons(view.quotedTitle, styles.voteQuoteFont)}</View>
        </View>
      );
    // Each part disappears when its string is empty: a notice with only a content shows the bullet
    // line and neither title nor time. The bullet belongs to the content and goes with it.
    case 'Default':
      return (
        <View style={styles.defaultRow} testID="message-default">
          {view.title !== '' ? <Text style={styles.title}>{view.title}</Text> : null}
          {view.content !== '' ? (
            <View style={styles.wrap}>
              <Text style={styles.bullet}>{MESSAGE_BULLET}</Text>
              {Icons(view.content, styles.defaultFont)}
            </View>
          ) : null}
          {view.time !== '' ? <Text style={styles.time}>{view.time}</Text> : null}
        </View>
      );
  }
}

/**
 * The badge and the name sit in one `Text` limited to a single line, so a long name is cut off at
 * the end while the badge before it stays. `level` is used twice, for the avatar and for the
 * badge.
 */
function AuthorHeader({ pic, level, name, city, time }: { pic: string; level: Level; name: string; city: string; time: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.avatarBox}>
        <CommentUserIcon level={level} userIcon={pic} />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1}>
          <UserLevel level={level} />
          {'  '}
          {name}
        </Text>
        <Text style={styles.place} numberOfLines={1}>
          {city} {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * The inner `Pressable` takes the touch, so the surrounding row's own press doesn't fire as well.
 * The event is handed on exactly as the view holds it; its meaning is worked out by the list. An
 * empty `img` draws no image, and the title then takes the full width.
 */
function Quoted({ block, onPress }: { block: QuotedBlock; onPress?: (event: unknown) => void }) {
  return (
    <Pressable style={styles.quoted} onPress={() => onPress?.(block.event)} testID="message-quoted">
      {block.img !== '' ? <Image source={{ uri: block.img }} style={styles.quotedImg} /> : null}
      <Text style={styles.quotedTitle} numberOfLines={2}>
        {block.title}
      </Text>
    </Pressable>
  );
}

/**
 * The `flex: 1` entries let the text take the width left beside fixed-size pictures: `typeTitle`
 * and `groupBody` keep the 15-wide arrow at the right edge, and `quotedTitle` wraps beside the
 * 45-wide image. `wrap` makes a row that breaks into lines, as the pieces from `Icons` are laid
 * out as children of a `View`, not as one text.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, color: '#000000', fontWeight: 'bold' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  time: { fontSize: 13, color: '#969696', lineHeight: 25, marginLeft: 15 },
  arrow: { width: 15, height: 15 },
  defaultRow: { padding: 12 },
  bullet: { fontSize: 16, color: '#000000', fontWeight: 'bold', width: 13, lineHeight: 25 },
  defaultFont: { fontSize: 16, color: '#515151', lineHeight: 25 },
  typeRow: { height: 65, padding: 12, flexDirection: 'row', alignItems: 'center' },
  typeIcon: { width: 25, height: 25, marginLeft: 5 },
  typeTitle: { flex: 1, marginLeft: 15 },
  groupRow: { padding: 12, flexDirection: 'row', alignItems: 'center' },
  groupBody: { flex: 1, marginRight: 5 },
  plain: { fontSize: 16, color: '#515151', lineHeight: 25 },
  column: { padding: 12 },
  header: { flexDirection: 'row' },
  avatarBox: { width: 50, height: 60, alignItems: 'flex-end' },
  headerText: { flex: 1, marginLeft: 10, paddingTop: 16, paddingBottom: 4, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: 'bold', lineHeight: 20 },
  place: { fontSize: 12, color: baseColors.secColor },
  commentText: { marginTop: 15, marginBottom: 10 },
  commentFont: { fontSize: 18, lineHeight: 28, color: '#3c3c3c', textAlign: 'justify' },
  quoted: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: baseColors.lineColor,
    marginLeft: 20,
    paddingTop: 15,
    paddingBottom: 5,
  },
  quotedImg: { width: 45, height: 45, borderRadius: 8, backgroundColor: '#e6e6e6', marginRight: 10 },
  quotedTitle: { flex: 1, fontSize: 15, color: '#606060', lineHeight: 25 },
  voteMsg: { fontSize: 18, padding: 15, marginLeft: 20 },
  voteQuote: { backgroundColor: baseColors.lineColor, padding: 15 },
  voteQuoteFont: { fontSize: 18, color: baseColors.secColor },
});
