/*
 * Ties the settings screen class to its page name and segment.
 */
import { definePage } from '../../kernel/define-page';
import { SettingsPage } from './settings';

export const SettingsPageModule = definePage('SettingsPage', 'settings', SettingsPage);
