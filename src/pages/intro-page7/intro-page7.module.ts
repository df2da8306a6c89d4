/*
 * Defines the page from its name, 'intro-page7' and its class.
 */
import { definePage } from '../../kernel/define-page';
import { IntroPage7Page } from './intro-page7';

export const IntroPage7PageModule = definePage('IntroPage7Page', 'intro-page7', IntroPage7Page);
