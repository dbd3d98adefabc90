/*
 * Builds the navigation tree: a native stack whose HomeTabs screen holds the bottom tabs, with the
 * task overlays drawn beside the stack inside the same container. The list of disabled features is
 * reduced to two booleans, which reach HomeTabs through context and TaskView through props. The
 * shared navigationRef is attached to the container, so code that is not a screen can navigate
 * through it once the container is ready.
 */
import React, { createContext, useContext, useMemo, useRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { barColors } from '../components/colors';
import type { DisabledFeature } from '../core/appConfig';
import News from '../news/News';
import { TaskCircleProgress, TaskOrviFloatBar, TaskSuccessRemind } from '../task/overlays';
import { newsDetailId, type RootStackParamList, type TabParamList } from './navigation';
import { navigationRef, openPendingRoute } from './navigationRef';
import { createRouteChangeHook, type RouteRecord } from './routeChange';
import { isStackRoute, TAB_TITLES, type TabName } from './routeNames';
import type { StackScreenRoute } from './screenTable';
import { GroupTab, MeTab, STACK_SCREENS, TaskTab } from './screens';
import TabIcon from './TabIcon';

interface TabSet {
  disableVideoMenu: boolean;
  disableTaskMenu: boolean;
}

/**
 * The default applies when HomeTabs renders without a provider; it matches DEFAULT_DISABLED, with
 * video on and task off.
 */
const TabSetContext = createContext<TabSet>({ disableVideoMenu: false, disableTaskMenu: true });

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function tabOptions(name: TabName) {
  const title = TAB_TITLES[name];
  return {
    tabBarLabel: title,
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
      <TabIcon title={title} focused={focused} tintColor={color} size={size} />
    ),
  };
}

const TAB_SCREEN_OPTIONS = {
  headerShown: false,
  tabBarShowLabel: true,
  tabBarActiveTintColor: barColors.activeTintColor,
  tabBarInactiveTintColor: barColors.inactiveTintColor,
};

/** The bottom tabs; the Task tab is left out while the configuration disables it. */
export function HomeTabs(): React.JSX.Element {
  // Read from context because the stack navigator renders HomeTabs itself and hands it its own
  // props, not the router's. A changed tab set re-renders the tabs in place.
  const { disableTaskMenu } = useContext(TabSetContext);
  return (
    <Tabs.Navigator initialRouteName="News" screenOptions={TAB_SCREEN_OPTIONS}>
      <Tabs.Screen name="News" component={News} options={tabOptions('News')} />
      <Tabs.Screen name="Group" component={GroupTab} options={tabOptions('Group')} initialParams={{ initialPage: 1 }} />
      {disableTaskMenu ? null : <Tabs.Screen name="Task" component={TaskTab} options={tabOptions('Task')} />}
      <Tabs.Screen name="Me" component={MeTab} options={tabOptions('Me')} />
    </Tabs.Navigator>
  );
}

/** The task overlays above every screen, unless the Task menu is disabled. */
export function TaskView({ disableTaskMenu }: TabSet): React.JSX.Element | null {
  // The overlays are mounted outside any screen and so receive no navigation prop; navigationRef
  // stands in for it.
  if (disableTaskMenu) return null;
  return (
    <>
      <TaskSuccessRemind navigation={navigationRef} />
      <TaskCircleProgress navigation={navigationRef} />
      <TaskOrviFloatBar navigation={navigationRef} />
    </>
  );
}

export interface AppRouterProps {
  disabledTabMenu?: readonly DisabledFeature[];
  initialRoute?: string;
}

/**
 * Used when the prop is omitted. An empty list is not replaced by it: [] leaves both features
 * enabled.
 */
const DEFAULT_DISABLED: readonly DisabledFeature[] = ['task'];

export function AppRouter({ disabledTabMenu = DEFAULT_DISABLED, initialRoute = 'HomeTabs' }: AppRouterProps): React.JSX.Element {
  const disableVideoMenu = disabledTabMenu.includes('video');
  const disableTaskMenu = disabledTabMenu.includes('task');
  // Keeps the same context object while both flags stay equal, so a router re-render with a new
  // array of the same content does not re-render the context's consumers.
  const tabSet = useMemo(() => ({ disableVideoMenu, disableTaskMenu }), [disableVideoMenu, disableTaskMenu]);
  // The ref keeps the hook made at the first render, so one hook sees the whole sequence of route
  // changes. It gets a function, not a route, so that it reads the current route when it runs.
  const onRouteChange = useRef(createRouteChangeHook(() => navigationRef.getCurrentRoute() as RouteRecord | undefined)).current;
  // A name that isStackRoute rejects falls back to HomeTabs. The navigator reads its initial route
  // when it mounts; a later change of this value does not navigate.
  const firstRoute = isStackRoute(initialRoute) ? initialRoute : 'HomeTabs';
  return (
    <TabSetContext.Provider value={tabSet}>
      <NavigationContainer ref={navigationRef} onReady={openPendingRoute} onStateChange={onRouteChange} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeTabs" component={HomeTabs} />
          {(Object.entries(STACK_SCREENS) as [StackScreenRoute, React.ComponentType<object>][]).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} getId={name === 'NewsDetail' ? newsDetailId : undefined} />
          ))}
        </Stack.Navigator>
        <TaskView disableVideoMenu={disableVideoMenu} disableTaskMenu={disableTaskMenu} />
      </NavigationContainer>
    </TabSetContext.Provider>
  );
}

export default AppRouter;
