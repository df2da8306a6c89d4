/*
 * Defines the wallet list under the name navigation uses.
 */
import { definePage } from '../../app/define-page';
import { WalletListPage } from './wallet-list';

export const WalletListPageModule = definePage('WalletListPage', 'wallet-list', WalletListPage);
