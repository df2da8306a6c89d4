/*
 * Defines the page from its name, 'intro-page6' and its class.
 */
import { definePage } from '../../kernel/define-page';
import { IntroPage6Page } from './intro-page6';

export const IntroPage6PageModule = definePage('IntroPage6Page', 'intro-page6', IntroPage6Page);
