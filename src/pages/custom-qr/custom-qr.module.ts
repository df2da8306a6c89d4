/*
 * Ties the scanned code's content screen to its page name.
 */
import { definePage } from '../../kernel/define-page';
import { CustomQrPage } from './custom-qr';

export const CustomQrPageModule = definePage('CustomQrPage', 'custom-qr', CustomQrPage);
