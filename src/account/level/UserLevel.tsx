/*
 * Loads the level answer and draws it, with defaults wherever a part is absent. The loader reports
 * through callbacks: show puts the answer into state, and levelSummaryOf derives from it the
 * level, rank, exp and max that the whole render uses. The user comes from the store, so a login
 * made on another screen both redraws the name and avatar and starts a new load. Presses lead on
 * to the login, the level table or the rules.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import helpIcon from '../../../imgs/level/level_help.png';
import { Button } from '../../components/Button';
import { memberColors } from '../../components/colors';
import { ErrorDialog } from '../../components/ErrorDialog';
import { useGlobal } from '../../components/GlobalProvider';
import { LevelUserIcon } from '../../components/LevelBadge';
import { NavigationBar } from '../../components/NavigationBar';
import type { StoreState } from '../../core/store/slices';
import type { UserLevelInfo } from '../../core/types';
import { activityValueText, TEXT_CURRENT_LEVEL, TEXT_LEVEL_CENTRE_TITLE } from '../memberTexts';
import type { MemberScreenProps } from '../screenProps';
import { createLevelLoader, levelColor, levelSummaryOf, levelUserName } from './levels';
import { ProgressBar } from './ProgressBar';

/** The activity centre: the user, the level with its bar, and the server's level picture. */
export function UserLevel({ navigation }: MemberScreenProps): React.JSX.Element {
  // The load effect compares this by identity: a replaced record loads again even for the same
  // account, while a render with the same record does not.
  const user = useSelector((state: StoreState) => state.login.user);
  const global = useGlobal();
  // Stays undefined until the loader first calls show; everything below must therefore cope with
  // no answer.
  const [answer, setAnswer] = useState<UserLevelInfo | undefined>(undefined);

  // The loader has to survive re-renders. Built anew on each one, it would change the effects'
  // dependency, so every setAnswer would drop the old loader and start another load, which would
  // set the answer again.
  const loader = useMemo(
    () =>
      createLevelLoader({
        // With no global available the optional calls do nothing, and the load goes on without an
        // indicator.
        showLoading: () => global?.showLoading(),
        hideLoading: () => global?.hideLoading(),
        show: setAnswer,
        fail: (error) => ErrorDialog.show(error),
      }),
    [global],
  );

  // Loads on opening and again whenever the login user becomes another record.
  useEffect(() => {
    void loader.load();
  }, [loader, user]);
  // Kept apart from the load effect so that its cleanup runs only on unmount or when the loader is
  // replaced. Joined to the effect above, it would also run on each change of user and drop the
  // loader that is about to load again.
  useEffect(() => () => loader.drop(), [loader]);

  // Without info this gives level 0 and 0 of 1, so the bar, the activity text and the table's
  // level have numbers before any answer, and after a refusal of the first load.
  const summary = levelSummaryOf(answer?.info);
  const onUserPress = () => {
    // Avatar and name share this handler; for a logged-in user the press does nothing.
    if (!user) navigation?.navigate('Login');
  };
  // Hands over the list already loaded, so the table needs no request of its own. Opened before an
  // answer, levelList is undefined and the table shows just its closing row.
  const openTable = () => navigation?.navigate('UserLevelHelp', { levelList: answer?.list, level: summary.level });

  return (
    <View style={styles.root} testID="screen-UserLevel">
      <NavigationBar
        title={TEXT_LEVEL_CENTRE_TITLE}
        rightElement={
          <Button onPress={() => navigation?.navigate('UserLevelRule')} testID="user-level-rules">
            <Image source={helpIcon} style={styles.help} />
          </Button>
        }
      />
      <ScrollView>
        <View style={styles.band}>
          <Button pressDelay={0} onPress={onUserPress} testID="user-level-avatar">
            <LevelUserIcon user={user} />
          </Button>
          <Button pressDelay={0} onPress={onUserPress} testID="user-level-name">
            <Text style={styles.name} numberOfLines={1}>
              {levelUserName(user)}
            </Text>
          </Button>
        </View>
        <Button containerStyle={styles.level} onPress={openTable} testID="user-level-table">
          <View>
            <View style={styles.row}>
              <Text style={[styles.rank, { color: levelColor(summary.level) }]} numberOfLines={1}>
                {summary.rank ?? ''}
              </Text>
              <ProgressBar
                progress={summary.exp}
                max={summary.max}
                containerStyle={styles.bar}
                backgroundStyle={styles.track}
                progressStyle={styles.fill}
              />
            </View>
            <View style={[styles.row, styles.under]}>
              <Text style={styles.small}>{TEXT_CURRENT_LEVEL}</Text>
              <Text style={styles.small}>{activityValueText(summary.exp, summary.max)}</Text>
            </View>
          </View>
        </Button>
        <View style={styles.pictureBox} testID="user-level-picture-box">
          {answer?.levelimg ? (
            <Image source={{ uri: answer.levelimg }} style={styles.picture} resizeMode="center" testID="user-level-picture" />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * pictureBox has the same 300 by 400 as the picture, so the space is reserved and the content does
 * not jump when the picture appears.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  help: { width: 22, height: 22 },
  band: { backgroundColor: memberColors.band, alignItems: 'center', paddingVertical: 20 },
  name: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: '#000000', maxWidth: 260 },
  level: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { width: 50, fontSize: 12, fontWeight: 'bold' },
  bar: { flex: 1, height: 3 },
  track: { backgroundColor: memberColors.track },
  fill: { backgroundColor: memberColors.orange },
  under: { justifyContent: 'space-between', marginTop: 8 },
  small: { fontSize: 12, color: '#606060' },
  pictureBox: {
    alignSelf: 'center',
    width: 300,
    height: 400,
    marginVertical: 15,
    backgroundColor: memberColors.pictureBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 300, height: 400 },
});
