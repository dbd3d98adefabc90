// What a pager that follows sideways drags needs of the platform, shared by the phone and web forms.
import type { ViewStyle } from 'react-native';

/** The pager view's own style on this platform (none on a phone). */
export type SwipePagerStyle = ViewStyle | undefined;
