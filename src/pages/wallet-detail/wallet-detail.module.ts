import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const WalletDetailPageModule = definePage(
  'WalletDetailPage',
  'wallet-detail',
  placeholderScreen('Wallet Detail'),
);
