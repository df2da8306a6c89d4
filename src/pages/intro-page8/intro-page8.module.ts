/*
 * Defines the page from its name, 'intro-page8' and its class.
 */
import { definePage } from '../../kernel/define-page';
import { IntroPage8Page } from './intro-page8';

export const IntroPage8PageModule = definePage('IntroPage8Page', 'intro-page8', IntroPage8Page);
