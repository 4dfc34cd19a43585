/*
 * Builds one linked card for each entry of pageCards, appends them to #pages in array order, and
 * then registers the image service. A document without #pages gets no cards, but the registration
 * still runs.
 */
import { registerImageService } from '../platform/image-service/register.ts';
import { pageCards, type PageCard } from './cards.ts';

function cardElement(card: PageCard): HTMLElement {
  const item = document.createElement('li');
  item.className = 'card';
  const link = document.createElement('a');
  link.href = card.href;
  if (card.preview) {
    const picture = document.createElement('img');
    picture.src = card.preview;
    // The title inside the same link already names the page, so the empty alt keeps screen readers
    // from announcing the picture as well.
    picture.alt = '';
    picture.width = 320;
    picture.height = 200;
    picture.loading = 'lazy';
    link.append(picture);
  }
  const title = document.createElement('h3');
  title.textContent = card.title;
  const description = document.createElement('p');
  description.textContent = card.description;
  link.append(title, description);
  item.append(link);
  return item;
}

const list = document.querySelector<HTMLUListElement>('#pages');
if (list) {
  if (pageCards.length === 0) {
    const empty = document.createElement('li');
    empty.className = 'empty';
    empty.textContent = '还没有独立页面。';
    list.append(empty);
  }
  list.append(...pageCards.map(cardElement));
}

// The site's service worker caches each page visited from here, so that it opens offline later.
void registerImageService();
