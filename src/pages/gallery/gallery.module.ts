import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const GalleryPageModule = definePage('GalleryPage', 'gallery', placeholderScreen('Gallery'));
