import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const WalletModelPageModule = definePage(
  'WalletModelPage',
  'wallet-model',
  placeholderScreen('Wallet Model'),
);
