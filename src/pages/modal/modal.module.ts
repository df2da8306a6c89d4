/*
 * Ties the screen name 'ModalPage' to its class through definePage.
 */
import { definePage } from '../../kernel/define-page';
import { ModalPage } from './modal';

export const ModalPageModule = definePage('ModalPage', 'modal', ModalPage);
