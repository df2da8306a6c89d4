import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const MainTabsPageModule = definePage('MainTabsPage', 'main-tabs', placeholderScreen('Main Tabs'));
