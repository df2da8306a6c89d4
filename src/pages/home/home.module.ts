/*
 * Ties the home screen's class to the name it is opened by.
 */
import { definePage } from '../../app/define-page';
import { HomePage } from './home';

export const HomePageModule = definePage('HomePage', 'home', HomePage);
