import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const WalletPageModule = definePage('WalletPage', 'wallet', placeholderScreen('Wallet'));
