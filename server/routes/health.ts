import type { FastifyInstance } from 'fastify';
import { checkReadiness } from '../readiness.ts';

/**
 * `/api/health` answers as long as the process runs (liveness); `/api/ready` answers 200 only when
 * the server can do its work: the database answers, the data folder takes files and its disk has
 * room. Load balancers send traffic to ready processes only.
 */
export async function healthRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/health', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return { status: 'ok' };
  });

  app.get('/api/ready', async (request, reply) => {
    const problems = await checkReadiness(app.lumisk);
    reply.header('Cache-Control', 'no-store');
    if (problems.length === 0) return { status: 'ready' };
    request.log.warn({ problems: problems.map((p) => p.detail) }, 'not ready');
    return reply.code(503).send({ status: 'not ready', problems: problems.map((p) => p.check) });
  });
}
