/*
 * Gives the wallet list's class the page name that navigation uses.
 */
import { definePage } from '../../kernel/define-page';
import { WalletListPage } from './wallet-list';

export const WalletListPageModule = definePage('WalletListPage', 'wallet-list', WalletListPage);
