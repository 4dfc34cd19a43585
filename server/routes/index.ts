import type { FastifyInstance } from 'fastify';
import { feedbackRoutes } from './feedback.ts';
import { formRoutes } from './forms.ts';
import { healthRoutes } from './health.ts';
import { uploadRoutes } from './upload.ts';

/**
 * Every API route module. A module reads the database and settings from `app.lumisk` and applies
 * its own migrations with `migrate` when it registers.
 */
export const routeModules: Array<(app: FastifyInstance) => Promise<void>> = [
  healthRoutes,
  formRoutes,
  feedbackRoutes,
  uploadRoutes,
];
