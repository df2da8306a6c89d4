/*
 * Registers the gallery screen under the name that navigation calls use.
 */
import { definePage } from '../../app/define-page';
import { GalleryPage } from './gallery';

export const GalleryPageModule = definePage('GalleryPage', 'gallery', GalleryPage);
