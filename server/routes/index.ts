import type { FastifyInstance } from 'fastify';
import { feedbackRoutes } from './feedback.ts';
import { formRoutes } from './forms.ts';
import { healthRoutes } from './health.ts';
import { uploadRoutes } from './upload.ts';

/**
 * Every API route module. A module reads the storage and settings from `app.lumisk`; the storage
 * (and the upload store) apply their migrations when they open, before any route registers.
 */
export const routeModules: Array<(app: FastifyInstance) => Promise<void>> = [
  healthRoutes,
  formRoutes,
  feedbackRoutes,
  uploadRoutes,
];
