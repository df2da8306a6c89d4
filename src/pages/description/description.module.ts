/*
 * Binds the DescriptionPage class to its page name and 'description'.
 */
import { definePage } from '../../kernel/define-page';
import { DescriptionPage } from './description';

export const DescriptionPageModule = definePage('DescriptionPage', 'description', DescriptionPage);
