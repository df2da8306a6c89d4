/*
 * Defines the page from its name, 'intro-page5' and its class.
 */
import { definePage } from '../../kernel/define-page';
import { IntroPage5Page } from './intro-page5';

export const IntroPage5PageModule = definePage('IntroPage5Page', 'intro-page5', IntroPage5Page);
