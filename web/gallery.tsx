// Development page: every component of the UI kit in its main states, on one
// page 390 wide. It is its own entry of the web build and no route leads here.
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import defaultFrameUrl from '../imgs/level/level_usericon_bg_default.png';
import { appConfig } from '../src/core/appConfig';
import { ActionSheet } from '../src/components/ActionSheet';
import { AlertDialog } from '../src/components/AlertDialog';
import { Button } from '../src/components/Button';
import baseColors, { AppColors, barColors, channelBarColors, commentBarColors } from '../src/components/colors';
import { CounterButton } from '../src/components/CountDownButton';
import { Icons, IconsData } from '../src/components/EmojiText';
import { InnerNaviBar } from '../src/components/InnerNaviBar';
import { CommentUserIcon, LevelUserIcon, UserLevel } from '../src/components/LevelBadge';
import { LoadingOverlay } from '../src/components/LoadingOverlay';
import { LoadingView } from '../src/components/LoadingView';
import { NavigationBar } from '../src/components/NavigationBar';
import { OptItem, OptItemType } from '../src/components/OptionRow';
import { RefreshListView, RefreshState } from '../src/components/RefreshList';
import { ShareBar } from '../src/components/ShareBar';
import { ShareDialog } from '../src/components/ShareSheet';
import { Picker } from '../src/components/WheelPicker';
import { InlineModals } from '../src/platform/modal';
import { AlertBox, SheetBox } from '../src/platform/SystemDialogHost';
import { ToastBox } from '../src/platform/ToastHost';
import { getOS } from '../src/platform/os';
import { settings } from '../src/platform/settings';
import defaultAvatarUrl from '../imgs/default_user_icon.jpg';

/**
 * Shared by the page, the overlay frames, the loading view and the article, so they line up at one
 * width. Two places subtract 24 from it, the left and right padding of 12 that the `keyboard` and
 * `article` styles add: 390 - 24 = 366 is what their content really gets. Change those paddings
 * and the 24 together.
 */
const WIDTH = 390;
const RED = '#e0312f';
const shareInfo = { title: '标题', text: '摘要', url: 'https://news.test/1', thumb: '' };

// Runs while the module loads, before `runApplication` at the bottom, so the level list is in
// place for the first render of the badges. It has an entry for level 3 and none for level 9; the
// badge section below shows both numbers, which puts a listed level beside an unlisted one. The
// cast on the picture changes its type, not its value.
appConfig.setAppBaseConfig({
  exp: { list: [{ level: 3, img: defaultFrameUrl as unknown as string, rank: '学徒', color: RED }] },
});

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes a single string: text mixed with `{…}` in JSX reaches a component as an array and fails
 * the type check, so build such a label as one template string.
 */
function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A screen-sized box with some content, for the overlays to lie on. */
function Frame({ height = 300, children, label }: { height?: number; children: React.ReactNode; label: string }) {
  // The grey rows come first and the overlay after them, so the overlay paints on top and a
  // translucent backdrop has something to show through. `InlineModals` wraps the children so that
  // dialogs draw inside this box. The `frame` style hides overflow: an overlay taller than
  // `height` is cut off, so give tall ones more room, as the action sheet does with 520.
  return (
    <View>
      <Label>{label}</Label>
      <View style={[styles.frame, { height }]}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.fakeRow}>
            <View style={styles.fakeThumb} />
            <View style={{ flex: 1 }}>
              <View style={styles.fakeLine} />
              <View style={[styles.fakeLine, { width: '60%' }]} />
            </View>
          </View>
        ))}
        <InlineModals>{children}</InlineModals>
      </View>
    </View>
  );
}

/**
 * Callers cast their colour tables to string records, so the values are checked again at run time.
 * Entries that are not strings, and strings that would give no visible swatch (blank,
 * `transparent`, the font name `Menlo`), are dropped. The entry's key serves as both React key and
 * caption, so merged tables must not share keys; `Gallery` prefixes the theme's text colours with
 * `text.` because a background of the same name would otherwise be overwritten in the spread.
 */
function Swatches({ name, colors }: { name: string; colors: Record<string, string> }) {
  return (
    <View style={{ marginBottom: 8 }}>
      <Label>{name}</Label>
      <View style={styles.swatches}>
        {Object.entries(colors)
          .filter(([, v]) => typeof v === 'string' && v !== '' && v !== 'transparent' && v !== 'Menlo')
          .map(([k, v]) => (
            <View key={k} style={styles.swatch}>
              <View style={[styles.swatchColour, { backgroundColor: v }]} />
              <Text style={styles.swatchText} numberOfLines={1}>
                {k}
              </Text>
            </View>
          ))}
      </View>
    </View>
  );
}

/**
 * Shows the button in mid-count without a press, next to the idle and disabled ones.
 */
function CountingButton() {
  const ref = useRef<CounterButton>(null);
  // The ref is filled when the button mounts and effects run after that, so `startTimer` can be
  // reached here but not during render. The empty dependency list starts the count once per mount.
  // The arrow also hands `startTimer`'s result to React as the effect's cleanup, so that result
  // has to be undefined or a function.
  useEffect(() => ref.current?.startTimer(), []);
  return <CounterButton ref={ref} />;
}

/**
 * The index becomes a string id because `keyExtractor` must return a string; the first row is id
 * "0" with the title "推荐新闻的标题 1".
 */
const rows = ['推荐', '热点', '本地'].map((t, i) => ({ id: String(i), title: `${t}新闻的标题 ${i + 1}` }));

/**
 * The state is a fixed prop and both refresh handlers do nothing, so pulling or scrolling never
 * moves a sample on to another state. `empty` is separate from `state` because the same state can
 * look different with and without rows. The `listBox` style's height of 150 bounds the list; on
 * this page, which grows with its content, it would otherwise have no height to scroll within.
 */
function ListBox({ state, empty = false, label }: { state: number; empty?: boolean; label: string }) {
  return (
    <View>
      <Label>{label}</Label>
      <View style={styles.listBox}>
        <RefreshListView
          data={empty ? [] : rows.slice(0, 2)}
          refreshState={state}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => <Text style={styles.listRow}>{item.title}</Text>}
          onHeaderRefresh={() => undefined}
          onFooterRefresh={() => undefined}
        />
      </View>
    </View>
  );
}

// Loaded the way screens load it, in a chunk of its own.
const HtmlView = React.lazy(() => import('../src/components/HtmlView').then((m) => ({ default: m.HtmlView })));

/**
 * `APP_API` is joined directly to `static/…`, so it must end with a slash. The script element and
 * the broken picture's `onerror` both set `window.__htmlScriptRan`, which makes it visible from
 * the page whether code in the markup ran; the iframe leaves no such mark. Keep these parts when
 * editing the text.
 */
const ARTICLE =
  '<p>今天<b>全市</b>气温回升，<span style="color:#e0312f">最高气温</span>将达到二十五度。</p>' +
  `<img src="${settings.APP_API}static/img/gallery-article.png?size=640x360">` +
  '<p>市民出行请注意<a href="https://news.test/weather">天气预报</a>。<script>window.__htmlScriptRan = true</script></p>' +
  '<img src="x" onerror="window.__htmlScriptRan = true"><iframe src="https://news.test/"></iframe>';

/**
 * Prints the position and height reported for the article's blocks under the article, where the
 * `html-blocks` test id makes them readable as plain text.
 */
function HtmlDemo() {
  const [blocks, setBlocks] = useState<string[]>([]);
  // Every report sets state and renders this component again. With no dependencies the callback
  // keeps its identity through those renders, so `HtmlView` does not receive a changed prop
  // because of its own report.
  const onBlockLayout = useCallback((index: number, { y, height }: { y: number; height: number }) => {
    // The updater form builds on the latest list, so several reports arriving before the next
    // render do not overwrite each other. The copy is needed because React skips the update when
    // it gets the same array back.
    setBlocks((list) => {
      const next = [...list];
      // Stored by index, so reports may come in any order and a block measured again replaces its
      // old entry. If block 2 reports first with y 40.4 and height 205.6, the entry is "2: y 40, h
      // 206"; slots 0 and 1 stay undefined and `join` prints them as nothing.
      next[index] = `${index}: y ${Math.round(y)}, h ${Math.round(height)}`;
      return next;
    });
  }, []);
  // `Suspense` surrounds the article alone, so the measurement line below stays mounted while the
  // chunk loads.
  return (
    <View testID="html-demo">
      <Suspense fallback={<Label>loading…</Label>}>
        <View style={styles.article}>
          <HtmlView html={ARTICLE} contentWidth={WIDTH - 24} baseStyle={articleStyle} onBlockLayout={onBlockLayout} />
        </View>
      </Suspense>
      <Text testID="html-blocks" style={styles.label}>
        {blocks.join('  ')}
      </Text>
    </View>
  );
}

/**
 * Kept outside the component so that the renders caused by block reports pass the same object
 * again.
 */
const articleStyle = { fontSize: 17, lineHeight: 25, letterSpacing: 1, color: '#222222' };

/**
 * Index 0 is 1980 and index 29 is 2009, so the sample's selected 1990 is the eleventh item. The
 * values are numbers, like the `selectedValue` passed with them.
 */
const years = Array.from({ length: 30 }, (_, i) => ({ label: `${1980 + i}年`, value: 1980 + i }));
const months = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: i + 1 }));
/**
 * The three wheels are independent samples: the day list keeps 31 entries whatever month is
 * chosen.
 */
const days = Array.from({ length: 31 }, (_, i) => ({ label: `${i + 1}日`, value: i + 1 }));

/**
 * Overlays get a constant `visible` and no closing handler, so no state here hides them; a `Frame`
 * around each keeps them apart so they can be seen together.
 */
function Gallery() {
  const theme = AppColors();
  return (
    <View style={styles.page} testID="gallery">
      <Text style={styles.pageTitle}>Tamo UI kit · {getOS()}</Text>

      <Section title="颜色 Colours">
        <Swatches name="baseColors" colors={baseColors as unknown as Record<string, string>} />
        <Swatches name="barColors" colors={barColors} />
        <Swatches name="channelBarColors" colors={channelBarColors} />
        <Swatches name="commentBarColors" colors={commentBarColors} />
        <Swatches name={`AppColors() ${theme.name}`} colors={{ ...theme.base.background, ...Object.fromEntries(Object.entries(theme.base.text).map(([k, v]) => [`text.${k}`, v])) }} />
      </Section>

      <Section title="按钮 Buttons">
        <View style={styles.row}>
          <Button onPress={() => undefined}>确定</Button>
          <Button disabled>不可用</Button>
          <Button containerStyle={styles.pill} style={styles.pillText}>
            欢迎进入
          </Button>
        </View>
        <Button containerStyle={styles.wide} childGroupStyle={{ width: 200 }}>
          左边
          <View style={styles.dot} />
          右边
        </Button>
        <View style={styles.row}>
          <CounterButton />
          <CountingButton />
          <CounterButton disabled />
        </View>
      </Section>

      <Section title="导航栏 Navigation bars">
        <Label>NavigationBar</Label>
        <NavigationBar title="设置" />
        <NavigationBar title="用户协议" close rightElement={<Text style={{ color: RED }}>完成</Text>} />
        <NavigationBar title="没有返回" leftElement={null} />
        <Label>InnerNaviBar</Label>
        <InnerNaviBar title="文章详情" rightElement={['分享', '更多']} />
        <InnerNaviBar title="邀请码" gobackText="返回" hasSeperatorLine={false} />
      </Section>

      <Section title="表情 Emoji">
        <View style={styles.keyboard}>
          {IconsData.map((e) => (
            <View key={e.key} style={styles.key}>
              {Icons(e.title)}
            </View>
          ))}
        </View>
        <View style={styles.wrapRow}>{Icons('今天天气真好[微笑]，一起出去玩吧[大笑][鼓掌]，不去[哈哈]也行[黑化]')}</View>
      </Section>

      <Section title="等级 Level badges">
        <View style={[styles.row, { alignItems: 'flex-end' }]}>
          <CommentUserIcon level={3} userIcon={defaultAvatarUrl as unknown as string} size="small" />
          <CommentUserIcon level={9} userIcon={defaultAvatarUrl as unknown as string} />
          <LevelUserIcon user={{ pic: defaultAvatarUrl as unknown as string, level: 3 }} />
          <LevelUserIcon user={null} />
        </View>
        <Text style={styles.nameLine}>
          <UserLevel level={3} />
          {'  张三'}
        </Text>
        <Text style={styles.nameLine}>
          <UserLevel level={9} />
          {'  无等级的用户'}
        </Text>
      </Section>

      <Section title="刷新列表 Refresh list">
        <ListBox label="HeaderRefreshing, no rows" state={RefreshState.HeaderRefreshing} empty />
        <ListBox label="Idle" state={RefreshState.Idle} />
        <ListBox label="FooterRefreshing" state={RefreshState.FooterRefreshing} />
        <ListBox label="NoMoreData" state={RefreshState.NoMoreData} />
        <ListBox label="Failure" state={RefreshState.Failure} />
        <ListBox label="EmptyData" state={RefreshState.EmptyData} empty />
      </Section>

      <Section title="选项行 Option rows">
        <OptItem info={{ title: '关于我们' }} />
        <OptItem info={{ title: '手机号', type: OptItemType.Value }} value="138****0000" />
        <OptItem info={{ title: '昵称', type: OptItemType.Value }} value="" />
        <OptItem info={{ title: '检查更新', desc: '当前版本 1.0.0', redPoint: true }} />
        <OptItem info={{ title: '消息推送' }} type={OptItemType.Switch} switchValue />
        <OptItem info={{ title: '头像' }} type={OptItemType.Avatar} value={defaultAvatarUrl as unknown as string} />
      </Section>

      <Section title="滚轮 Wheel picker">
        <View style={styles.row}>
          <Picker style={{ flex: 1 }} items={years} selectedValue={1990} />
          <Picker style={{ flex: 1 }} items={months} selectedValue={6} />
          <Picker style={{ flex: 1 }} items={days} selectedValue={15} />
        </View>
        <Picker items={['男', '女', '保密'].map((l, i) => ({ label: l, value: i }))} />
      </Section>

      <Section title="分享 Share">
        <ShareBar info={shareInfo} style={{ backgroundColor: '#f4f4f4' }} />
        <Frame label="ShareDialog" height={260}>
          <ShareDialog visible shareInfo={shareInfo} />
        </Frame>
      </Section>

      <Section title="操作表 Action sheet">
        <Frame label="ActionSheet" height={520}>
          <ActionSheet
            visible
            title="请选择举报原因"
            options={['低俗色情', '违法犯罪', '内容不实', '标题夸张', '广告营销', '其他问题', '取消']}
            cancelButtonIndex={6}
            destructiveButtonIndex={0}
          />
        </Frame>
      </Section>

      <Section title="弹窗 Dialogs and overlays">
        <Frame label="AlertDialog: text, two buttons">
          <AlertDialog visible content="确定要删除这条评论吗？" option={{ title: '提示', nagitiveTitle: '取消', positiveTitle: '删除' }} />
        </Frame>
        <Frame label="AlertDialog: text, default button">
          <AlertDialog visible content="网络不给力，请稍后再试" />
        </Frame>
        <Frame label="AlertDialog: element">
          <AlertDialog
            visible
            content={
              <View style={styles.formBox}>
                <Text style={styles.formTitle}>修改昵称</Text>
                <View style={styles.formInput} />
                <Button style={{ color: RED }}>保存</Button>
              </View>
            }
            option={{ height: 160 }}
          />
        </Frame>
        <Frame label="LoadingOverlay">
          <LoadingOverlay visible />
        </Frame>
        <Label>LoadingOverlay inline</Label>
        <LoadingOverlay visible fullScreen={false} />
        <Frame label="LoadingView HUD">
          <HudDemo form="hud" />
        </Frame>
        <Frame label="LoadingView loading form">
          <HudDemo form="loading" />
        </Frame>
        <Frame label="Toast" height={200}>
          <ToastBox text="已复制到剪贴板" />
        </Frame>
        <Frame label="System alert (stand-in)">
          <View style={StyleSheet.absoluteFill}>
            <AlertBox
              alert={{
                kind: 'alert',
                id: 1,
                title: '用户未登录',
                message: '请先登录后再评论',
                cancelable: true,
                buttons: [{ text: '取消', style: 'cancel' }, { text: '去登录' }],
              }}
            />
          </View>
        </Frame>
        <Frame label="System action sheet (stand-in)" height={360}>
          <View style={StyleSheet.absoluteFill}>
            <SheetBox
              sheet={{
                kind: 'actionSheet',
                id: 2,
                title: '请选择举报原因',
                options: ['低俗色情', '内容不实', '取消'],
                cancelButtonIndex: 2,
                // The boxes are drawn straight from handmade requests, so a choice has nowhere to
                // go. Button indexes count from zero: 2 is the third option, 取消.
                onChoose: () => undefined,
              }}
            />
          </View>
        </Frame>
      </Section>

      <Section title="HTML 正文 HTML view">
        <HtmlDemo />
      </Section>
    </View>
  );
}

/**
 * `LoadingView` is opened by method calls on its ref rather than by a prop, so a small component
 * is needed to make the call after mounting.
 */
function HudDemo({ form }: { form: 'hud' | 'loading' }) {
  const ref = useRef<LoadingView>(null);
  useEffect(() => {
    if (form === 'hud') ref.current?.showHud();
    else ref.current?.showLoading('正在加载');
  }, [form]);
  // The height equals `Frame`'s default of 300; a frame given another height would need this
  // changed too.
  return <LoadingView ref={ref} width={WIDTH} height={300} />;
}

/**
 * The emoji keys are (390 - 24) / 6 = 61 wide, so six fill the 366 available exactly; any extra
 * width or margin on a key would wrap the sixth to the next row.
 */
const styles = StyleSheet.create({
  page: { width: WIDTH, backgroundColor: '#ffffff', paddingBottom: 40 },
  pageTitle: { fontSize: 20, fontWeight: 'bold', color: RED, padding: 12 },
  section: { borderTopWidth: 8, borderTopColor: '#eeeeee', paddingBottom: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fafafa' },
  label: { fontSize: 12, color: '#8e8e8e', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 8 },
  pill: { width: 120, height: 34, borderRadius: 17, backgroundColor: '#ff8005', alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#ffffff', fontSize: 16, letterSpacing: 1 },
  wide: { alignSelf: 'center', paddingVertical: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: RED },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  swatch: { width: 74, alignItems: 'center', marginBottom: 6 },
  swatchColour: { width: 40, height: 24, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc' },
  swatchText: { fontSize: 9, color: '#606060', marginTop: 2 },
  keyboard: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  key: { width: (WIDTH - 24) / 6, height: 40, alignItems: 'center', justifyContent: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 8 },
  nameLine: { fontSize: 14, fontWeight: 'bold', lineHeight: 20, paddingHorizontal: 12, paddingTop: 6 },
  listBox: { height: 150, borderWidth: StyleSheet.hairlineWidth, borderColor: '#d6d6d6', marginHorizontal: 12 },
  listRow: { fontSize: 16, paddingHorizontal: 12, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  frame: { width: WIDTH, overflow: 'hidden', backgroundColor: '#ffffff', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#dddddd' },
  fakeRow: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  fakeThumb: { width: 80, height: 40, backgroundColor: '#eeeeee', marginRight: 10 },
  fakeLine: { height: 10, backgroundColor: '#eeeeee', marginBottom: 8, width: '90%' },
  formBox: { flex: 1, padding: 16, justifyContent: 'space-between' },
  formTitle: { fontSize: 18, textAlign: 'center' },
  article: { paddingHorizontal: 12 },
  formInput: { height: 36, borderWidth: 1, borderColor: '#d6d6d6', borderRadius: 4 },
});

// The name must match the one in `runApplication`, and registration has to come first.
AppRegistry.registerComponent('Gallery', () => Gallery);
// Keep this last: the components above read `styles` and other constants when they render, and
// those must be initialised by then. The page has to contain an element with id `gallery` before
// this runs, as react-native-web rejects a null root.
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('gallery') });
