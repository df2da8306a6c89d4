/*
 * Adds its methods to the `ServerProvider` prototype as a side effect of loading, so it must be
 * loaded before any of them is called. Inside a method `this` is the client's `Requests` object,
 * not the client itself: `globals` and `post` are within reach, the other operations are not. Each
 * method builds a payload from its arguments and the session, and hands it to `post`, which sends
 * it and reads the reply.
 */
import type { AsSent } from '../core/compare';
import type * as R from './replies';
import { type Id, ServerProvider } from './server-core';

/**
 * Accounts and customers: signing in and up, the profile, the phone and e-mail checks, the
 * kiosk's business login; the place search, the address look-up and a business's record.
 */
const operations = ServerProvider.join({
  // Code and phone are joined without a separator: "+1" and "5550100" give "+15550100". With
  // neither filled in, `phone` goes out as an empty text, while an undefined `email` is left out
  // of the body.
  LoginData(form: R.LoginForm): Promise<R.LoginReply> {
    return this.post('Customer_controller/login', {
      business_id: this.globals.new_id,
      email: form.email,
      phone: `${form.code ?? ''}${form.phone ?? ''}`,
      password: form.password,
    });
  },

  // Arguments left undefined, such as a missing `birthday`, do not appear in the body sent.
  SignupData(
    firstname: string,
    lastname: string,
    email: string,
    password: string,
    phone: string,
    birthday?: string,
    anniversary?: string,
    profileComplete?: AsSent,
  ): Promise<R.SignupReply> {
    return this.post('Customer_controller/signup', {
      profile_complete: profileComplete,
      business_id: this.globals.new_id,
      firstname,
      lastname,
      email,
      password,
      phone,
      birthday,
      anniversary,
    });
  },

  // Here `email` comes before `lastname`, unlike in `SignupData`; all are strings, so the compiler
  // does not notice a swap.
  UpdateUserProfile(
    firstname: string,
    email: string,
    lastname: string,
    password: string,
    phone: string,
    birthday?: string,
    anniversary?: string,
  ): Promise<R.UpdateProfileReply> {
    return this.post('Customer_controller/update_profile', {
      business_id: this.globals.new_id,
      firstname,
      email,
      lastname,
      password,
      phone,
      birthday,
      anniversary,
    });
  },

  getUserProfileData(): Promise<unknown> {
    return this.post('Customer_controller/get_profile_data', this.tenantAndCustomer());
  },

  ForgotPassword(form: R.ResetForm): Promise<R.ForgotPasswordReply> {
    // An empty `phone` selects the e-mail even when `code` is filled in, and the code is then
    // dropped.
    const business_id = this.globals.new_id;
    // Never both: the back end resets by whichever the customer filled in, the phone first.
    const payload = form.phone
      ? { business_id, phone: `${form.code ?? ''}${form.phone}` }
      : { business_id, email: form.email };
    return this.post('Customer_controller/forgot_password', payload);
  },

  check_user_by_phone(phone: string): Promise<R.PhoneLookupReply> {
    // With `unmapped`, a failure reaches the caller as the `HttpFailure` with its status and body,
    // not as a `ServerError`.
    return this.post(
      'Customer_controller/search_customer_with_phone',
      { business_id: this.globals.new_id, phone },
      { unmapped: true },
    );
  },

  MobileVerification(): Promise<R.VerificationSendReply> {
    const g = this.globals;
    // `logged` passes the raw reply to `logResponse` before it is parsed, so a successful status
    // with a malformed body is logged too.
    return this.post(
      'Customer_controller/send_verification_message',
      { business_id: g.new_id, email: g.Email, phone: g.PhoneNo },
      { logged: true },
    );
  },

  SendVerificationCodeToServer(code: string): Promise<R.VerificationCheckReply> {
    const g = this.globals;
    return this.post('Customer_controller/check_verification_code', {
      business_id: g.new_id,
      email: g.Email,
      phone_code: code,
    });
  },

  MobileVericationCheck(): Promise<R.MobileVerificationState> {
    return this.post('Customer_controller/mobile_verification', { udid: this.globals.udid });
  },

  updateToken(playerId: string): Promise<unknown> {
    return this.post('Customer_controller/customer_player_id', {
      udid: this.globals.udid,
      player_id: playerId,
    });
  },

  business_login(username: string, password: string): Promise<R.BusinessLoginReply> {
    return this.post('business_controller/app_login', { username, password });
  },

  LiveSearch(
    keyword: string,
    coordinates: string | undefined,
    radius: Id,
    businessType: string,
  ): Promise<R.RestaurantsListReply> {
    return this.post('Customer_controller/live_search', {
      keyword,
      coordinates,
      radius,
      business_type: businessType,
    });
  },

  /** Asks about the selected business's delivery area, not the tenant's. */
  getAddress(coordinates: string): Promise<R.AddressReply> {
    return this.post('Customer_controller/get_address_with_coordinates', {
      business_id: this.globals.bussinessId,
      coordinates,
    });
  },

  BusinessInformation(businessUsername: string): Promise<R.BusinessInfoReply> {
    return this.post('Customer_controller/getbusinessinfo', { business_username: businessUsername });
  },
});

type AccountOperations = typeof operations;

/**
 * Merges the method types into the class for the compiler only; the methods themselves come from
 * the `join` call above.
 */
declare module './server-core' {
  interface ServerProvider extends AccountOperations {}
}
