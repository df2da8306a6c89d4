import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const WalletPageModule = definePage('WalletPage', 'wallet', placeholderScreen('Wallet'));
