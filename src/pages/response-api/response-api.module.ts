/*
 * Defines the version gate as a page under the name ResponseApiPage.
 */
import { definePage } from '../../kernel/define-page';
import { ResponseApiPage } from './response-api';

export const ResponseApiPageModule = definePage('ResponseApiPage', 'response-api', ResponseApiPage);
