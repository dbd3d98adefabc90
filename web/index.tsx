// Web entry: the same root component as the phones, rendered by react-native-web.
import { AppRegistry } from 'react-native';
import App from '../src/app/App';
import { name as appName } from '../app.json';

AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
