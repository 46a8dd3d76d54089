/*
 * Defines the request and reply shapes that the HTTP handlers share, with helpers that build JSON
 * and HTML replies, escape text and check incoming bodies. Parsing and shape checking are separate
 * steps: parseJsonBody accepts any JSON value, and isRecord then tells whether it is an object.
 */
import type { IncomingMessage } from 'node:http';

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

export function json(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function html(status: number, title: string, bodyHtml: string): Reply {
  // Only the title is escaped here. bodyHtml goes in as markup, so callers must pass text inside
  // it through escapeHtml first.
  const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem auto;max-width:40rem;padding:0 1rem;color:#2b1d14}
table{width:100%;border-collapse:collapse}td{padding:.25rem 0}td.amount{text-align:right}tr.total td{font-weight:700;border-top:1px solid #ccc}</style>
</head><body>${bodyHtml}</body></html>`;
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: page };
}

export function escapeHtml(text: string): string {
  // Writes numeric references, "<" becoming "&#60;". The quotes are covered too, so the result
  // also fits inside quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A request as the route handlers see it: the body is already read (and size-checked). */
export interface RouteRequest {
  method: string;
  url: URL;
  headers: IncomingMessage['headers'];
  body: Buffer;
  fromLoopback: boolean;
}

/**
 * The ok flag is needed because null is valid JSON and could not mark a failure.
 */
export type JsonBody = { ok: true; value: unknown } | { ok: false };

export function parseJsonBody(body: Buffer): JsonBody {
  if (body.length === 0) return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) as unknown };
  } catch {
    return { ok: false };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and arrays as well, hence the two extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
