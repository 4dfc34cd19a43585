import type { ExportRequest, ExportResult } from './export-sticker.ts';

/** What the page sends the export worker: one request per worker. */
export type ExportJob = ExportRequest;

/** What the export worker answers. */
export type ExportReply =
  | { kind: 'progress'; done: number; total: number }
  | { kind: 'done'; result: ExportResult }
  | { kind: 'failed'; message: string };
