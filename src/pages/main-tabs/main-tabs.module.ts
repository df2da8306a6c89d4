import { definePage } from '../../kernel/define-page';
import { MainTabsPage } from './main-tabs';

export const MainTabsPageModule = definePage('MainTabsPage', 'main-tabs', MainTabsPage);
