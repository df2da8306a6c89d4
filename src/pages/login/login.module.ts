import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const LoginPageModule = definePage('LoginPage', 'login', placeholderScreen('Login'));
