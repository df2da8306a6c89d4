/*
 * Registers the card detail screen under the name that navigation pushes.
 */
import { definePage } from '../../kernel/define-page';
import { WalletModelPage } from './wallet-model';

export const WalletModelPageModule = definePage('WalletModelPage', 'wallet-model', WalletModelPage);
