import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const CustomQrPageModule = definePage('CustomQrPage', 'custom-qr', placeholderScreen('Custom Qr'));
