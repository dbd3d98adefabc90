import { PermissionsAndroid, Platform } from 'react-native';
import { isAndroid } from './os';

/** iOS, and Android below API level 23, pass at once; from 23 Android needs the granted permission. */
export async function hasLocationPermission(): Promise<boolean> {
  if (!isAndroid() || Platform.OS !== 'android') return true;
  if (Number(Platform.Version) < 23) return true;
  try {
    return await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  } catch {
    return false;
  }
}
