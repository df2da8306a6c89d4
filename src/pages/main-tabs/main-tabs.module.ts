/*
 * Registers the tabs screen as `MainTabsPage` under the segment `main-tabs`.
 */
import { definePage } from '../../app/define-page';
import { MainTabsPage } from './main-tabs';

export const MainTabsPageModule = definePage('MainTabsPage', 'main-tabs', MainTabsPage);
