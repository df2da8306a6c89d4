/**
 * The sign-up that ends the phone verification and the intro slides: the registration form's
 * sign-up, sending what those screens collected and going on to the screen each names.
 */

import { showText } from '../core/reply-text';
import { withLoading } from '../framework/loading';
import type { AppPage } from '../kernel/app-page';
import { type UserRecord, writeDiscount, writeUser } from '../kernel/records';
import type { ParamsArg, ScreenName } from '../kernel/screens';
import type { ServerProvider, SignupReply } from '../providers/server';
import { TIMED_OUT } from '../ui/messages';
import { signUpHomeParams } from './home-params';

export type SignupArgs = Parameters<ServerProvider['SignupData']>;

export interface SignUpSteps {
  /** The `user` record an accepted sign-up stores. */
  user(reply: SignupReply): UserRecord;
  /** Runs as soon as the sign-up is accepted, before anything is stored. */
  accepted?(reply: SignupReply): void;
  /** The screen made the root once the records are stored. */
  next: 'HomePage' | 'AcceptTermsPage';
  /** Runs right after the root change is asked for. */
  stored?(reply: SignupReply): void;
}

/** The root changes under the modals these screens may sit in; none of them may stay over it. */
function closeModals(page: AppPage): void {
  const { modals } = page.services.framework;
  for (let open = modals.count; open > 0; open--) modals.dismissTop();
}

/** Makes `target` the app's root, closing every modal on the way. */
export function replaceRoot<N extends ScreenName>(
  page: AppPage,
  name: N,
  ...params: ParamsArg<N>
): Promise<unknown> {
  closeModals(page);
  return page.rootNav.setRoot(name, ...params);
}

/**
 * Sends the sign-up behind "Please wait...". Only the `status` "error" refuses it; any other reply,
 * one without `status` included, counts as accepted.
 */
export async function signUpWith(page: AppPage, args: SignupArgs, steps: SignUpSteps): Promise<void> {
  // The indicator stays up until the next screen is the root; a failure or a refusal takes it
  // down before the customer is told.
  const stop = await withLoading(page.ui, 'Please wait...', () => signUpAndGoOn(page, args, steps));
  if (stop.kind === 'failed') {
    page.log.error('Sign-up request failed', stop.error);
    page.ui.alert({ title: 'Error', message: TIMED_OUT, buttons: ['OK'] });
  } else if (stop.kind === 'refused') {
    page.ui.alert({ title: 'Error!', message: showText(stop.reply.description), buttons: ['Retry'] });
    void replaceRoot(page, 'LoginPage');
  }
}

/** How a sign-up under the indicator ended. */
type SignUpStop =
  { kind: 'failed'; error: unknown } | { kind: 'refused'; reply: SignupReply } | { kind: 'signed-up' };

/** The request, and on an accepted reply the records and the change of root, awaited to its end. */
async function signUpAndGoOn(page: AppPage, args: SignupArgs, steps: SignUpSteps): Promise<SignUpStop> {
  let reply: SignupReply;
  try {
    reply = (await page.server.SignupData(...args)) ?? {};
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (reply.status === 'error') return { kind: 'refused', reply };
  steps.accepted?.(reply);
  try {
    await writeUser(page.platform, steps.user(reply));
    writeDiscount(page.platform, { discountValue: reply.discount_value }).catch((error) =>
      page.log.error('The sign-up discount could not be stored', error),
    );
  } catch (error) {
    // The account exists: go on signed in for this run, as the registration form does.
    page.log.error('The new customer could not be stored', error);
  }
  const navigation = replaceRoot(page, steps.next, signUpHomeParams(reply));
  steps.stored?.(reply);
  await navigation;
  return { kind: 'signed-up' };
}
