import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const WalletDetailPageModule = definePage(
  'WalletDetailPage',
  'wallet-detail',
  placeholderScreen('Wallet Detail'),
);
