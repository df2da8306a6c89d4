/*
 * Renders a fixed list of headed text sections as one card under a header. The contact address and
 * site name come from the build settings and are put into the text once, when the module loads, so
 * later changes to those settings do not show. The screen works both on a navigation stack and as
 * a modal's root, which decides whether the header offers a way back.
 */
import { css, html } from 'lit';
import { buildSettings } from '../../core/build-settings';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';

// The platform's own contact and web site are build settings, like its other addresses.
export const CONTACT_EMAIL = buildSettings.supportEmail;
/**
 * Keeps just the host, without scheme or path, for use in running text. The setting has to be an
 * absolute address, or the URL constructor throws while the module loads.
 */
const WEB_SITE = new URL(buildSettings.legalSite).host;

interface Section {
  heading: string;
  /**
   * Each entry becomes its own p element. Lit inserts it as text, so markup in it would show
   * literally.
   */
  paragraphs: string[];
}

/**
 * Shown in array order. The numbered purposes are a single paragraph with the numbers typed in, so
 * adding one means renumbering by hand.
 */
const SECTIONS: Section[] = [
  {
    heading: 'About this policy',
    paragraphs: [
      `Perkora runs the Perkora loyalty platform: the web site ${WEB_SITE} and the Perkora application for phones, through which local businesses offer loyalty, ordering and reward programmes to their customers.`,
      'This page explains how we collect, use and disclose your personal information. We share it only as described here.',
      'The policy covers the loyalty programmes, punch cards, points, gift cards, online ordering and promotions offered through the platform by the participating businesses.',
    ],
  },
  {
    heading: 'Information we collect',
    paragraphs: [
      'Contact information, such as your name, e-mail address, phone number, birthday and anniversary when you give them to us.',
      'Other information, such as the network address of your device, the kind of browser and device you use, and how you browse and use the platform.',
    ],
  },
  {
    heading: 'How we collect it',
    paragraphs: [
      'Directly from you, when you register, sign in, order, write a review or contact us.',
      'Passively, as you use the platform: the location of your mobile device when you allow it, cookies, and web beacons in our pages and messages.',
    ],
  },
  {
    heading: 'How we use it',
    paragraphs: [
      'We use the information we collect for these purposes:',
      '1. to answer your requests and process your orders; 2. to improve our products and services; 3. to keep the platform and your account secure; 4. to promote the platform and the offers of participating businesses; 5. to communicate with you about your account.',
    ],
  },
  {
    heading: 'Policy updates',
    paragraphs: [
      'We announce changes to this policy on this page and in the application.',
      'A change may also apply to information we already hold, from the date it is announced.',
    ],
  },
  {
    heading: 'Other terms',
    paragraphs: [
      'Perkora is not a gambling platform. Its lotteries pay out store credit only, never cash.',
      'Punch-card reward programmes are set up and honoured by each business. Perkora answers only for the platform itself.',
      'Apple is not a sponsor of, and is not affiliated with, any contest, sweepstake or loyalty card offered through the platform.',
      `Questions about this policy or these terms: ${CONTACT_EMAIL}.`,
    ],
  },
];

/** The loyalty platform's privacy policy and further terms, as text. */
export class TermAndPolicyPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--background-color); min-height: 100%; }
    .card { margin: var(--space-4); padding: var(--space-4); background: var(--surface-color); border-radius: var(--radius-m); text-align: center;
      box-shadow: var(--shadow-card); }
    h2 { margin: var(--space-4) 0 var(--space-2); font-size: var(--text-l); }
    h2:first-child { margin-top: 0; }
    p { margin: 0 0 var(--space-3); color: var(--grey-700); line-height: 1.45; }
  `;

  /**
   * The base call comes first because Lit sets up rendering there; without it the screen stays
   * blank. tabIndex is set here and not in a constructor, since it reflects to an attribute and
   * createElement rejects elements whose constructor adds one.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    // Nothing on the screen takes focus when it is a modal's root; focusable itself, it can be scrolled by key.
    this.tabIndex = 0;
  }

  close() {
    this.dismiss();
  }

  override render() {
    // The no-back attribute is present exactly when the stack has nothing to return to, as when
    // this screen is the root.
    return html`<app-header .page=${this} heading="Terms And Policy" ?no-back=${!this.nav.canGoBack()}></app-header>
      <div class="card">
        ${SECTIONS.map(
          (section) =>
            html`<h2>${section.heading}</h2>${section.paragraphs.map((text) => html`<p>${text}</p>`)}`,
        )}
      </div>`;
  }
}
