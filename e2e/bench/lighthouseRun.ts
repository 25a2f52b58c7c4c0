import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { findChromium } from '../support/chromium';

// One Lighthouse run (performance only) with the figures the bench prints, the largest paint's element and the
// four phases of its time among them. Lighthouse 12.2 cannot name the element itself with this Chromium (its
// layout-shift root-cause step fails on the trace, and the element audit depends on it), so the element and the
// phases are read here from the run's own saved trace with Lighthouse's own computations.

const run = promisify(execFile);

export type Preset = 'mobile' | 'desktop';

export interface LighthouseFigures {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  cls: number;
  tbtMs: number;
  /** The largest paint's element as the trace names it, e.g. `IMG class='photo-card-img'`, and its kind. */
  lcpElement: string;
  /** Time to first byte, load delay, load time and render delay of the largest paint; the last three are 0 for text. */
  ttfbMs: number;
  loadDelayMs: number;
  loadTimeMs: number;
  renderDelayMs: number;
}

interface TraceEvent {
  name: string;
  args?: { data?: { nodeName?: string; type?: string; candidateIndex?: number } };
}

interface SavedArtifacts {
  Trace: { traceEvents: TraceEvent[] };
  DevtoolsLog: unknown;
  GatherContext: unknown;
  settings: unknown;
  URL: unknown;
}

interface Lighthouse {
  loadArtifacts(dir: string): Promise<SavedArtifacts>;
  LCPBreakdown: {
    request(data: object, context: object): Promise<{ ttfb: number; loadStart?: number; loadEnd?: number }>;
  };
}

async function lighthouseInternals(): Promise<Lighthouse> {
  const saver = (await import('lighthouse/core/lib/asset-saver.js')) as unknown as Pick<Lighthouse, 'loadArtifacts'>;
  const breakdown = (await import('lighthouse/core/computed/metrics/lcp-breakdown.js')) as unknown as Pick<
    Lighthouse,
    'LCPBreakdown'
  >;
  return { loadArtifacts: saver.loadArtifacts, LCPBreakdown: breakdown.LCPBreakdown };
}

/** The last largest-paint candidate of the trace: the element the metric ends on. */
function largestPaintElement(events: TraceEvent[]): string {
  const candidates = events.filter((event) => event.name === 'largestContentfulPaint::Candidate');
  const last = candidates.at(-1)?.args?.data;
  if (!last) return 'none';
  return `${last.nodeName ?? '?'} (${last.type ?? '?'})`;
}

/**
 * `simulate` (Lighthouse's default) estimates the figures from an unthrottled load; `devtools` applies the slow
 * network and CPU to the load itself and reports what was painted when.
 */
export type Throttling = 'simulate' | 'devtools';

export async function lighthouse(
  url: string,
  preset: Preset,
  throttling: Throttling = 'simulate',
): Promise<LighthouseFigures> {
  const chromeFlags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const saved = await mkdtemp(path.join(tmpdir(), 'klv-lighthouse-'));
  try {
    const { stdout } = await run(
      process.execPath,
      [
        'node_modules/lighthouse/cli/index.js',
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        `--chrome-flags=${chromeFlags.join(' ')}`,
        // Gather and audit in one go, keeping the trace and network log for the phases below.
        `-GA=${saved}`,
        ...(preset === 'desktop' ? ['--preset=desktop'] : []),
        ...(throttling === 'devtools' ? ['--throttling-method=devtools'] : []),
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
    );
    const result = JSON.parse(stdout) as {
      categories: { performance: { score: number | null } };
      audits: Record<string, { numericValue?: number }>;
    };
    const figure = (audit: string) => result.audits[audit]?.numericValue ?? Number.NaN;
    const lcpMs = figure('largest-contentful-paint');

    const { loadArtifacts, LCPBreakdown } = await lighthouseInternals();
    const artifacts = await loadArtifacts(saved);
    const data = {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings: artifacts.settings,
      URL: artifacts.URL,
      simulator: null,
    };
    const phases = await LCPBreakdown.request(data, { computedCache: new Map(), settings: artifacts.settings });
    const loadStart = phases.loadStart ?? phases.ttfb;
    const loadEnd = phases.loadEnd ?? loadStart;
    return {
      performance: (result.categories.performance.score ?? Number.NaN) * 100,
      fcpMs: figure('first-contentful-paint'),
      lcpMs,
      cls: figure('cumulative-layout-shift'),
      tbtMs: figure('total-blocking-time'),
      lcpElement: largestPaintElement(artifacts.Trace.traceEvents),
      ttfbMs: phases.ttfb,
      loadDelayMs: loadStart - phases.ttfb,
      loadTimeMs: loadEnd - loadStart,
      renderDelayMs: lcpMs - loadEnd,
    };
  } finally {
    await rm(saved, { recursive: true, force: true });
  }
}
