import { useEffect, useState } from 'react';
import type { Components } from 'react-markdown';

// The Markdown libraries are heavy and most pages never show Markdown, so they live in a unit of their own that is
// fetched the first time a Markdown view mounts (or a caller preloads it).

export interface MarkdownViewProps {
  /** The Markdown source. */
  markdown: string;
  /** GitHub-flavoured syntax and raw HTML (always sanitised); off renders plain CommonMark only. */
  rich?: boolean;
  /** Plain mode only: raw HTML in the source is shown as the text it is, instead of being left out. */
  htmlAsText?: boolean;
  /** GitHub-flavoured syntax without the raw-HTML step: raw HTML in the source is shown as text. */
  syntaxOnly?: boolean;
  /** Renderers for single element kinds, keyed by tag name. */
  components?: Components;
  className?: string;
}

type RendererModule = typeof import('./MarkdownRenderer');

let loaded: RendererModule | null = null;
let loading: Promise<RendererModule> | null = null;

/** Starts (or joins) the fetch of the renderer; resolves when it is ready to render synchronously. */
export function loadMarkdownRenderer(): Promise<RendererModule> {
  loading ??= import('./MarkdownRenderer').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null; // a later view may try again, e.g. after the network comes back
      throw error;
    },
  );
  return loading;
}

export default function MarkdownView(props: MarkdownViewProps) {
  const [renderer, setRenderer] = useState<RendererModule | null>(loaded);
  const [failed, setFailed] = useState(false);

  // The renderer is the same module whenever it arrives, so a late arrival is never stale.
  useEffect(() => {
    if (renderer) return;
    loadMarkdownRenderer().then(setRenderer, () => setFailed(true));
  }, [renderer]);

  if (renderer) return <renderer.default {...props} />;
  // Without the renderer the source is still readable as plain text (React escapes it).
  if (failed)
    return (
      <div className={props.className} style={{ whiteSpace: 'pre-wrap' }}>
        {props.markdown}
      </div>
    );
  return <div className={props.className} aria-busy="true" />;
}
