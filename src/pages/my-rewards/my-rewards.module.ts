/*
 * Makes the rewards screen available under the page name that callers push.
 */
import { definePage } from '../../kernel/define-page';
import { MyRewardsPage } from './my-rewards';

export const MyRewardsPageModule = definePage('MyRewardsPage', 'my-rewards', MyRewardsPage);
