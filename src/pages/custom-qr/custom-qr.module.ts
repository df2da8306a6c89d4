/*
 * Ties the custom code screen's class to its navigation name.
 */
import { definePage } from '../../app/define-page';
import { CustomQrPage } from './custom-qr';

export const CustomQrPageModule = definePage('CustomQrPage', 'custom-qr', CustomQrPage);
