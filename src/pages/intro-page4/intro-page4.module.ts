/*
 * Defines the page from its name, 'intro-page4' and its class.
 */
import { definePage } from '../../kernel/define-page';
import { IntroPage4Page } from './intro-page4';

export const IntroPage4PageModule = definePage('IntroPage4Page', 'intro-page4', IntroPage4Page);
