import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const WalletListPageModule = definePage(
  'WalletListPage',
  'wallet-list',
  placeholderScreen('Wallet List'),
);
