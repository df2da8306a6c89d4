/*
 * Defines the page module that ties BuygiftcardsPage to its two identifiers.
 */
import { definePage } from '../../kernel/define-page';
import { BuygiftcardsPage } from './buygiftcards';

export const BuygiftcardsPageModule = definePage('BuygiftcardsPage', 'buygiftcards', BuygiftcardsPage);
