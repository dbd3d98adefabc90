import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// Screens that the first screen does not need load with their own chunk on the
// web; on phones the bundler keeps them in the one bundle.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen, name: string): AnyScreen {
  const Lazy = React.lazy(() => load().then((module) => ({ default: pick(module) })));
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
