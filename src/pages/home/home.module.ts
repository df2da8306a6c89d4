/*
 * Defines the page that navigation opens by the name HomePage.
 */
import { definePage } from '../../kernel/define-page';
import { HomePage } from './home';

export const HomePageModule = definePage('HomePage', 'home', HomePage);
