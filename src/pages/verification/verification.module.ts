/*
 * Ties the name VerificationPage and its segment to the page class.
 */
import { definePage } from '../../app/define-page';
import { VerificationPage } from './verification';

export const VerificationPageModule = definePage('VerificationPage', 'verification', VerificationPage);
