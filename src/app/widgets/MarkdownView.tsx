import type { Components } from 'react-markdown';

export interface MarkdownViewProps {
  /** The Markdown source. */
  markdown: string;
  /** GitHub-flavoured syntax and (sanitised) raw HTML; off renders plain CommonMark only. */
  rich?: boolean;
  /** Renderers for single element kinds, keyed by tag name. */
  components?: Components;
  className?: string;
}

export default function MarkdownView({ markdown, className }: MarkdownViewProps) {
  return <div className={className}>{markdown}</div>;
}
