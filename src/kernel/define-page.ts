import type { PageClass } from '../framework/page';

/** What a screen's registration module declares: the one screen and the names it goes by. */
export interface PageModule {
  name: string;
  segment: string;
  page: PageClass;
}

/**
 * Declares a screen under its registered name and segment and defines its element
 * (`page-<segment>`). Each module declares exactly one screen.
 */
export function definePage(name: string, segment: string, page: PageClass): PageModule {
  page.pageName = name;
  page.segment = segment;
  const tag = `page-${segment}`;
  if (!customElements.get(tag)) customElements.define(tag, page as unknown as CustomElementConstructor);
  return { name, segment, page };
}
