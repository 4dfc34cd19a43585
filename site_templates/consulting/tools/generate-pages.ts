// Writes the fifteen consulting pages from the layout pieces and the sample content.
// Run: npm run generate
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  aboutIntro,
  blogGrid,
  blogPost,
  callToAction,
  clientsCarousel,
  contactBody,
  factsPanel,
  faqList,
  heroCarousel,
  heroStatic,
  latestPosts,
  portfolioCarousel,
  portfolioGrid,
  pricingTables,
  processSteps,
  projectDetail,
  serviceCards,
  serviceDetail,
  teamGrid,
  testimonialCarousel,
} from './sections.ts';
import { outputDir } from '../../../scripts/generate/output.ts';

/**
 * The folder that receives the pages. The file names used as keys in the pages table are joined
 * straight onto it.
 */
const root = outputDir('site_templates/consulting');

/**
 * The texts for the title band of an inner page. They travel as attribute values of an include, so
 * they must not contain a double quote.
 */
interface PageTitle {
  title: string;
  /**
   * The last step of the breadcrumb, kept apart from the title because it may be shorter: "Our
   * services" is shown as "Services".
   */
  crumb: string;
  /** A middle step of the breadcrumb. */
  parent?: { href: string; label: string };
}

/**
 * What one output file needs: texts for the head, an optional title band and the sections in
 * order.
 */
interface PageSpec {
  title: string;
  description: string;
  /**
   * Left out by the two home pages, the thank-you page and the 404 page; the latter two bring
   * their own main heading in the body.
   */
  heading?: PageTitle;
  /**
   * Finished HTML pieces, joined in this order with a line break between them. Empty strings are
   * dropped.
   */
  body: string[];
}

/**
 * Builds the marker comment that names a partial and hands it values; it does not read the partial
 * itself. With path header.html and no values, the marker holds just include:
 * ./partials/header.html. With title set to Pricing, a space and title="Pricing" follow the path.
 */
function include(path: string, values: Record<string, string> = {}): string {
  const attributes = Object.entries(values)
    .map(([name, value]) => {
      // Values are wrapped in double quotes and not escaped, so a double quote inside would end
      // the attribute early. Stopping here names the attribute at fault instead of writing a
      // broken marker.
      if (value.includes('"')) throw new Error(`include value of ${name} holds a double quote`);
      return ` ${name}="${value}"`;
    })
    .join('');
  // Each attribute brings its own leading space, so the path and the first one need no separator,
  // and an empty set leaves no stray gap.
  return `<!-- include: ./partials/${path}${attributes} -->`;
}

/**
 * Turns one spec into the full text of a page: head, preloader, header, main part, footer and
 * script, in that order. It only returns the text; writing it is left to the loop at the end.
 */
function page(spec: PageSpec): string {
  // Without a heading this is an empty string, which the filter further down removes, so no blank
  // line opens the main part. The parent link uses single quotes around its address because the
  // whole item is passed inside a double-quoted attribute. A page without a parent still passes an
  // empty parent value.
  const heading = spec.heading
    ? include('page-title.html', {
        title: spec.heading.title,
        crumb: spec.heading.crumb,
        parent: spec.heading.parent
          ? `<li><a href='${spec.heading.parent.href}'>${spec.heading.parent.label}</a></li>`
          : '',
      })
    : '';
  // The text starts directly after the backtick so that the doctype is the very first thing in the
  // file.
  return `<!doctype html>
<html lang="en">
<head>
${include('head.html', { title: spec.title, description: spec.description })}
</head>
<body>
${include('preloader.html')}
${include('header.html')}
<main id="main" tabindex="-1">
${[heading, ...spec.body].filter(Boolean).join('\n')}
</main>
${include('footer.html')}
<script type="module" src="./scripts/main.ts"></script>
</body>
</html>
`;
}

/**
 * The key is the output file name, so each must be unique and addresses such as services.html in
 * parent links must match a key here. The section functions run while this table is being built,
 * before the first file is written; an error in one of them therefore leaves the existing pages
 * untouched.
 */
const pages: Record<string, PageSpec> = {
  'index.html': {
    title: 'Management consultants in London',
    description:
      'Halden Partners helps growing companies with strategy, finance, people and growth.',
    body: [
      heroStatic(),
      serviceCards(3),
      aboutIntro(),
      factsPanel(),
      portfolioCarousel(),
      testimonialCarousel(),
      latestPosts(),
      clientsCarousel(),
      callToAction(),
    ],
  },
  'index-2.html': {
    title: 'Strategy, finance and growth advice',
    description: 'Senior consultants for founders and boards of growing companies.',
    body: [
      heroCarousel(),
      serviceCards(6),
      factsPanel(),
      aboutIntro(),
      portfolioCarousel(),
      processSteps(),
      testimonialCarousel(),
      clientsCarousel(),
      callToAction(),
    ],
  },
  'about.html': {
    title: 'About us',
    description: 'A firm of thirty consultants who have run the businesses they now advise.',
    heading: { title: 'About us', crumb: 'About' },
    body: [aboutIntro(), factsPanel(), processSteps(), teamGrid(), callToAction()],
  },
  'services.html': {
    title: 'Services',
    description: 'Strategy, finance, organisation, growth, operations and compliance.',
    heading: { title: 'Our services', crumb: 'Services' },
    body: [serviceCards(6, false), processSteps(), callToAction()],
  },
  'service-details.html': {
    title: 'Business strategy',
    description: 'An eight-week strategy engagement that ends with a plan your team owns.',
    heading: {
      title: 'Business strategy',
      crumb: 'Business strategy',
      parent: { href: 'services.html', label: 'Services' },
    },
    body: [serviceDetail(), callToAction()],
  },
  'portfolio.html': {
    title: 'Case studies',
    description: 'Recent strategy, finance and operations work for our clients.',
    heading: { title: 'Case studies', crumb: 'Portfolio' },
    body: [portfolioGrid(), clientsCarousel(), callToAction()],
  },
  'portfolio-details.html': {
    title: 'Retail turnaround in 18 months',
    description: 'How Orbis Retail raised its margin by four points in eighteen months.',
    heading: {
      title: 'Retail turnaround',
      crumb: 'Retail turnaround',
      parent: { href: 'portfolio.html', label: 'Portfolio' },
    },
    body: [projectDetail(), callToAction()],
  },
  'pricing.html': {
    title: 'Pricing',
    description: 'Fixed fees for advisory, project and partnership work.',
    heading: { title: 'Pricing', crumb: 'Pricing' },
    body: [pricingTables(), faqList(), callToAction()],
  },
  'blog-grid.html': {
    title: 'Insights',
    description: 'Articles on strategy, finance and growth from the Halden partners.',
    heading: { title: 'Insights', crumb: 'Insights' },
    body: [blogGrid(false), clientsCarousel()],
  },
  'blog-grid-sidebar.html': {
    title: 'Insights',
    description: 'Articles on strategy, finance and growth from the Halden partners.',
    heading: { title: 'Insights', crumb: 'Insights' },
    body: [blogGrid(true), clientsCarousel()],
  },
  'blog-single.html': {
    title: 'Five questions to ask before you raise your next round',
    description: 'The gaps investors look for first in a business plan.',
    heading: {
      title: 'Article',
      crumb: 'Article',
      parent: { href: 'blog-grid.html', label: 'Insights' },
    },
    body: [blogPost(false)],
  },
  'blog-single-sidebar.html': {
    title: 'Five questions to ask before you raise your next round',
    description: 'The gaps investors look for first in a business plan.',
    heading: {
      title: 'Article',
      crumb: 'Article',
      parent: { href: 'blog-grid-sidebar.html', label: 'Insights' },
    },
    body: [blogPost(true)],
  },
  'contact.html': {
    title: 'Contact',
    description: 'Write to us, call us or visit our office on the Strand.',
    heading: { title: 'Contact us', crumb: 'Contact' },
    body: [contactBody()],
  },
  'thank-you.html': {
    title: 'Message sent',
    description: 'Your message has reached us.',
    body: [
      `<section class="section status-page" aria-labelledby="status-heading"><div class="container narrow">
  <p class="status-mark" aria-hidden="true"><svg viewBox="0 0 24 24" width="56" height="56"><path d="M5 12l4 4 10-10"/></svg></p>
  <h1 id="status-heading">Thank you, your message has been sent</h1>
  <p class="lead">A partner will read it and answer within one working day. If it is urgent, call us on <a href="tel:+442079460321">+44 20 7946 0321</a>.</p>
  <div class="btn-row centred"><a class="btn" href="index.html">Back to the home page</a><a class="btn btn-outline" href="blog-grid.html">Read our insights</a></div>
</div></section>`,
    ],
  },
  '404.html': {
    title: 'Page not found',
    description: 'The page you asked for is not here.',
    body: [
      `<section class="section status-page" aria-labelledby="status-heading"><div class="container narrow">
  <p class="status-code" aria-hidden="true">404</p>
  <h1 id="status-heading">This page could not be found</h1>
  <p class="lead">It may have moved, or the address may have a typing error. These pages are a good place to start.</p>
  <div class="btn-row centred"><a class="btn" href="index.html">Home page</a><a class="btn btn-outline" href="services.html">Our services</a><a class="btn btn-outline" href="contact.html">Contact us</a></div>
</div></section>`,
    ],
  },
};

// Pages are built and written one at a time, in table order, replacing files of the same name. If
// a quote in a value makes page throw, the files before it are already new while that one and the
// later ones keep their old content.
for (const [file, spec] of Object.entries(pages)) writeFileSync(join(root, file), page(spec));
console.log(`wrote ${Object.keys(pages).length} pages`);
