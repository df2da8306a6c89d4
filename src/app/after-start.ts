import type { AppServices } from '../kernel/services';
import type { Platform } from '../platform/types';

// What the app does once its first screen has settled, fetched then: the content-update check and
// the sounds.

export const SOUNDS = [
  ['spinner', 'assets/sounds/Spinner.mp3'],
  ['failure', 'assets/sounds/failure.mp3'],
  ['success', 'assets/sounds/success.mp3'],
] as const;

/** Put before the release notes in the content-update dialog. */
export const CHANGE_LOG_PREFIX = '\n\nChange log:\n';
export const UPDATE_MESSAGE = 'An update is available that must be installed.';

/** Looks for a newer deployed build; one found is announced and installed at once. */
export function checkForUpdate({ platform, ui, log }: AppServices): void {
  platform.updates.check().then(
    (update) => {
      if (!update) return;
      log.info(`Content update ${update.version} found; installing`);
      const notes = update.description ? `${CHANGE_LOG_PREFIX}${update.description}` : '';
      const dialog = ui.alert({
        title: 'Update available',
        message: `${UPDATE_MESSAGE}${notes}`,
        buttons: ['Continue'],
        // About the app, not the screen: a change of screen must not install it unasked.
        appWide: true,
      });
      void dialog.closed.then(() => platform.updates.install());
    },
    (error) => log.warn('The content-update check failed', error),
  );
}

/** Fetches the sounds ahead of their first play; one that fails to load is passed over quietly. */
export function preloadSounds(platform: Platform): void {
  for (const [id, path] of SOUNDS) platform.audio.preload(id, path).catch(() => {});
}
