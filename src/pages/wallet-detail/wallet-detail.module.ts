/*
 * Gives the new-card screen class the page name that navigation uses.
 */
import { definePage } from '../../kernel/define-page';
import { WalletDetailPage } from './wallet-detail';

export const WalletDetailPageModule = definePage('WalletDetailPage', 'wallet-detail', WalletDetailPage);
