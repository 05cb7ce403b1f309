import '#/assets/fonts';
import { getOs } from '#/platform/device';
import { registerComponent } from '#/platform/registry';
import App from './App';

export const REGISTERED_TITLE = getOs() === 'ios' ? 'Davizizar' : 'DaderodAzero';

registerComponent(REGISTERED_TITLE, App);
