/*
 * Gives the password-reset screen class the page name that navigation uses.
 */
import { definePage } from '../../kernel/define-page';
import { VerificationPage } from './verification';

export const VerificationPageModule = definePage('VerificationPage', 'verification', VerificationPage);
