// Tests only: imported first, so modules that read the platform once when
// they load (the ad bridge's dialog types) load with Android's values.
import { setOS } from '../platform/os';

setOS('android');
