/*
 * Ties the first picture slide to its name and segment.
 */
import { definePage } from '../../kernel/define-page';
import { IntroPage2Page } from './intro-page2';

export const IntroPage2PageModule = definePage('IntroPage2Page', 'intro-page2', IntroPage2Page);
