/*
 * Binds the name 'GalleryPage' to the picture screen's class.
 */
import { definePage } from '../../kernel/define-page';
import { GalleryPage } from './gallery';

export const GalleryPageModule = definePage('GalleryPage', 'gallery', GalleryPage);
