import { definePage } from '../../kernel/define-page';
import { LoginPage } from './login';

export const LoginPageModule = definePage('LoginPage', 'login', LoginPage);
