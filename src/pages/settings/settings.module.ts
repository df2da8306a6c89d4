import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const SettingsPageModule = definePage('SettingsPage', 'settings', placeholderScreen('Settings'));
