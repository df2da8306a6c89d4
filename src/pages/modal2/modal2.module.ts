/*
 * Makes the scheduling modal available under the page name that openers present.
 */
import { definePage } from '../../kernel/define-page';
import { Modal2Page } from './modal2';

export const Modal2PageModule = definePage('Modal2Page', 'modal2', Modal2Page);
