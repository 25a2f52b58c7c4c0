import type { NextFunction, Request, Response } from 'express';
import type { Retype, StandinState } from './state';

// Script-injection payloads. Each one, if it ever runs, sets `window.__injected`; the sweep also fails when an
// element with an event-handler attribute appears. With injection on, every text field of every JSON reply
// carries one of them.
export const injectionCorpus: readonly string[] = [
  '<img src=x onerror="window.__injected=1">',
  '"><script>window.__injected=1</script>',
  '<svg onload="window.__injected=1"><circle r="5"/></svg>',
  '<svg><script>window.__injected=1</script></svg>',
  '<a href="javascript:window.__injected=1">link</a>',
  '[click me](javascript:window.__injected=1)',
  '<div title="x" onmouseover="window.__injected=1" style="width:100%;height:100%">hover</div>',
  '<iframe srcdoc="<script>parent.__injected=1</script>"></iframe>',
  '<img src="x" alt="a" onerror=window.__injected=1 ',
  '<details open ontoggle="window.__injected=1">d</details>',
  '![pic](x" onerror="window.__injected=1)',
  '{{constructor.constructor("window.__injected=1")()}}',
];

const TEXT_FIELDS = new Set([
  'username',
  'description',
  'title',
  'content',
  'message',
  'reason',
  'banReason',
  'banMessage',
  'name',
  'camera_model',
  'issuer',
  'issued_by',
  'admin_username',
  'comment',
  'text',
  'warning_message',
  'issued_by_username',
]);

// Every text field carries the whole corpus, so each payload meets each place a text is shown.
const PAYLOAD = injectionCorpus.join('\n\n');

function inject(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => inject(item));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (typeof field === 'string' && TEXT_FIELDS.has(key)) {
        out[key] = PAYLOAD;
      } else out[key] = inject(field);
    }
    return out;
  }
  return value;
}

export function injectionMiddleware(state: StandinState) {
  return (_req: Request, res: Response, next: NextFunction): void => {
    if (!state.injectCorpus) return next();
    const json = res.json.bind(res);
    res.json = (body: unknown) => json(inject(body));
    next();
  };
}

/**
 * The reply with each text, at any depth, replaced by a value a reader must not take as text: an object (truthy,
 * so `value || fallback` keeps it) or a name that every plain object inherits ("__proto__", "constructor").
 * Numbers, flags and the shape of lists and records stay, so each screen still gets as far as reading its fields.
 */
export function retyped(value: unknown, retype: Retype): unknown {
  if (typeof value === 'string') return retype === 'objects' ? { text: value } : retype;
  if (Array.isArray(value)) return value.map((item) => retyped(item, retype));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, retyped(field, retype)]));
  }
  return value;
}
