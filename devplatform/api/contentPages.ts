/*
 * Builds the HTML of a content page from its fixture record and serves it by slug. The route looks
 * the slug up, passes the record to `contentPageHtml` with the server's current origin, and
 * answers an unknown slug with a small 404 page.
 */
import pages from '../fixtures/content-pages.json';
import type { Api } from '../server';

// The store's content pages, as plain HTML with links in the app's destination form (and one
// ordinary web link). Their address is the configuration's "cms_base_url" plus a slug.

type Link = { id?: string; text: string; href: string; image?: boolean };
type Page = { title: string; body: string; links: Link[] };

/**
 * The ampersand has to go first: replaced last, it would turn the '&lt;' made from '<' into
 * '&amp;lt;'.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function contentPageHtml(page: Page, origin: string): string {
  const links = page.links
    .map((link) => {
      // The origin is filled in before escaping, so the finished address is escaped as a whole for
      // the attribute.
      const href = escape(link.href.replaceAll('{origin}', origin));
      const inner = link.image
        ? `<img alt="${escape(link.text)}" src="${origin}/media/brand/velmoras-logo.svg" width="120" height="40"><span>${escape(link.text)}</span>`
        : escape(link.text);
      // The leading space is part of the value, so a link without an id leaves no gap in the tag.
      const id = link.id ? ` id="${escape(link.id)}"` : '';
      return `<li><a${id} class="page-link" href="${href}">${inner}</a></li>`;
    })
    .join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>body{font-family:sans-serif;margin:16px}li{margin:12px 0}</style></head>
<body><h1>${escape(page.title)}</h1><p id="page-body">${escape(page.body)}</p><ul>
${links}
</ul></body></html>`;
}

export function register(api: Api): void {
  api.raw('GET', '/pages/:slug', (req) => {
    const page = (pages as Record<string, Page>)[req.params.slug];
    if (!page)
      return { status: 404, headers: { 'content-type': 'text/html' }, raw: '<h1>Page not found</h1>' };
    return {
      headers: { 'content-type': 'text/html; charset=utf-8' },
      raw: contentPageHtml(page, api.origin()),
    };
  });
}
