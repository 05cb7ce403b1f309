// Entry of dev/assets.html, a developer page outside the app (see vite.config.ts).
import '#/assets/fonts';
import { AppRegistry } from 'react-native';
import AssetsPage from './AssetsPage';

AppRegistry.registerComponent('assets', () => AssetsPage);
AppRegistry.runApplication('assets', { rootTag: document.getElementById('root') });
