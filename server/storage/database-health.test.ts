// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DatabaseHealth, FAILURE_MEMORY_MS } from './database-health.ts';

describe('DatabaseHealth', () => {
  const setUp = () => {
    const clock = { now: 0 };
    return { clock, health: new DatabaseHealth(() => clock.now) };
  };

  it('reports the latest failure until that call succeeds, whatever other calls do', () => {
    const { clock, health } = setUp();
    health.noteFailure('addFeedback', 'feedback timed out');
    clock.now += 1;
    health.noteFailure('formEntries', 'forms timed out');
    health.noteSuccess('hitRateLimit');
    expect(health.recentFailure()).toBe('forms timed out');
    health.noteSuccess('formEntries');
    expect(health.recentFailure()).toBe('feedback timed out');
    health.noteSuccess('addFeedback');
    expect(health.recentFailure()).toBeUndefined();
  });

  it('forgets a failure that nothing has tried again for a while', () => {
    const { clock, health } = setUp();
    health.noteFailure('addFeedback', 'timed out');
    clock.now += FAILURE_MEMORY_MS;
    expect(health.recentFailure()).toBe('timed out');
    clock.now += 1;
    expect(health.recentFailure()).toBeUndefined();
  });
});
