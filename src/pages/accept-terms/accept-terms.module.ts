/*
 * Defines AcceptTermsPage under the page name 'AcceptTermsPage' and the string 'accept-terms'.
 */
import { definePage } from '../../kernel/define-page';
import { AcceptTermsPage } from './accept-terms';

export const AcceptTermsPageModule = definePage('AcceptTermsPage', 'accept-terms', AcceptTermsPage);
