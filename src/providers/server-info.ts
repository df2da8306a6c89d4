/*
 * Posts the requests for a business's public content and sends a customer's rating. About-us takes
 * the business as an argument; social links, gallery and events use the tenant in `this.globals`.
 */
import type * as R from './replies';
import { type Id, ServerProvider } from './server-core';

/** Business information: about us, social links, the gallery, events and reviews. */
const operations = ServerProvider.join({
  get_about_us(businessId: Id): Promise<R.AboutUsReply> {
    return this.post('events/get_aboutus', { business_id: businessId });
  },

  get_social(): Promise<R.SocialReply> {
    // The key is `businessId` here and in `get_events`, but `business_id` for about-us and the
    // gallery. The tests compare bodies as text, so the spellings can't be made uniform.
    return this.post('events/get_socials', { businessId: this.globals.new_id });
  },

  gallery_list(): Promise<R.GalleryReply> {
    return this.post('events/get_gallery_list', { business_id: this.globals.new_id });
  },

  get_events(): Promise<R.EventsReply> {
    return this.post('events/get_events', { businessId: this.globals.new_id });
  },

  AddUserReview(email: string, review: R.ReviewForm, rating: Id, business: string): Promise<unknown> {
    return this.post('Customer_controller/review', {
      useremail: email,
      title: '',
      description: review.description,
      rating,
      business,
    });
  },
});

type InfoOperations = typeof operations;

declare module './server-core' {
  interface ServerProvider extends InfoOperations {}
}
