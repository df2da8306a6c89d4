/*
 * Ties the registration form to its screen name and segment.
 */
import { definePage } from '../../kernel/define-page';
import { IntroPage3Page } from './intro-page3';

export const IntroPage3PageModule = definePage('IntroPage3Page', 'intro-page3', IntroPage3Page);
