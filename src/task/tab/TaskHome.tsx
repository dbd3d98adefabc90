/*
 * Stacks the title bar on the task list and hands one navigation object to both the help button
 * and the list. The help button exists only off iOS.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import helpPicture from '../../../imgs/task/task_help_icon.png';
import { Button } from '../../components/Button';
import { NavigationBar } from '../../components/NavigationBar';
import { isIOS } from '../../platform/os';
import { TASK_TAB_TITLE } from '../taskTabTexts';
import { TaskList, type TaskListNavigation } from './TaskList';
import { openTaskRoute } from './taskRoutes';

// The Task tab and the stack route "Task": the title bar and the task list.

export interface TaskHomeProps {
  /**
   * Passed on as it is, undefined included, to the help button's route call and to the list.
   */
  navigation?: TaskListNavigation;
}

export function TaskHome({ navigation }: TaskHomeProps): React.JSX.Element {
  // Decided during render, not at import, so a test that sets the OS before drawing gets the
  // matching bar.
  const help = isIOS() ? null : (
    <Button onPress={() => openTaskRoute(navigation, 'TaskHelper')} testID="task-help">
      <Image source={helpPicture} style={styles.help} resizeMode="contain" />
    </Button>
  );
  return (
    <View style={styles.root} testID="screen-TaskHome">
      <NavigationBar title={TASK_TAB_TITLE} leftElement={null} rightElement={help} />
      <TaskList navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#eeeeee' },
  help: { width: 35, height: 20 },
});
