import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const GalleryPageModule = definePage('GalleryPage', 'gallery', placeholderScreen('Gallery'));
