// Phone entry: the padding of request-body encryption needs a secure random source.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { registerPlaybackService } from './src/platform/trackPlayer';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
registerPlaybackService();
