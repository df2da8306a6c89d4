/*
 * Ties the e-mail entry screen to its name and segment.
 */
import { definePage } from '../../kernel/define-page';
import { IntroPage1Page } from './intro-page1';

export const IntroPage1PageModule = definePage('IntroPage1Page', 'intro-page1', IntroPage1Page);
