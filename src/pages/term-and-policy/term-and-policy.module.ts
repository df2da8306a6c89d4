/*
 * Ties the terms screen class to its page name and segment.
 */
import { definePage } from '../../kernel/define-page';
import { TermAndPolicyPage } from './term-and-policy';

export const TermAndPolicyPageModule = definePage('TermAndPolicyPage', 'term-and-policy', TermAndPolicyPage);
