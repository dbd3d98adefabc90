import { StyleSheet } from 'react-native';

// The look the two banner rows share.
export const bannerStyles = StyleSheet.create({
  banner: { marginTop: 8, marginHorizontal: 12, borderRadius: 6, overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'center' },
  button: {
    position: 'absolute',
    right: 20,
    width: 90,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
