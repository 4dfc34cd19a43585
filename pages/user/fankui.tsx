import { PAGE } from '../../app/manifest.ts';
import { mountPlaceholder } from '../placeholder-page.tsx';

void mountPlaceholder(PAGE.feedback);
