/*
 * Switches a tab page between the user's comment list and a login prompt, by whether the Redux
 * store holds a user. The prompt's button only opens the login route, and the list takes over when
 * the store changes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { pushRoute, type NavigationLike } from '../../app/navigation';
import { Button } from '../../components/Button';
import NavigationBar from '../../components/NavigationBar';
import type { StoreState } from '../../core/store/slices';
import { COMMENT_LOGIN_HINT, TEXT_LOGIN } from '../ownListTexts';
import { MyComment } from './MyComment';

/** My comments as a tab page: the list while logged in, else a way to the login. */
export function CommentHomePage({ navigation, title }: { navigation?: NavigationLike; title?: string }): React.JSX.Element {
  // The subscription redraws the page after a login, which is why the Login route below gets no
  // success callback.
  const user = useSelector((state: StoreState) => state.login.user);
  // The title prop serves the prompt only; the list draws its own title.
  if (user) return <MyComment navigation={navigation} inHome />;
  return (
    <View style={styles.page}>
      <NavigationBar
        title={title}
        rightElement={
          <Button style={styles.login} onPress={() => pushRoute(navigation, 'Login', {})}>
            {TEXT_LOGIN}
          </Button>
        }
      />
      <Text style={styles.hint}>{COMMENT_LOGIN_HINT}</Text>
    </View>
  );
}

export default CommentHomePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  login: { fontSize: 13, fontWeight: 'normal', color: '#000000' },
  hint: { marginTop: 40, textAlign: 'center', fontSize: 15, color: 'grey' },
});
