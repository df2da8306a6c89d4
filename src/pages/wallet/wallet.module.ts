/*
 * Binds the category picker page class to its page name and `wallet`.
 */
import { definePage } from '../../app/define-page';
import { WalletPage } from './wallet';

export const WalletPageModule = definePage('WalletPage', 'wallet', WalletPage);
