/*
 * Registers the category picker under the name that navigation pushes.
 */
import { definePage } from '../../kernel/define-page';
import { WalletPage } from './wallet';

export const WalletPageModule = definePage('WalletPage', 'wallet', WalletPage);
