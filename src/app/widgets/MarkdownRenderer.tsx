import ReactMarkdown from 'react-markdown';
import rehypeRaw from 'rehype-raw';
import rehypeSanitize from 'rehype-sanitize';
import remarkGfm from 'remark-gfm';
import { markdownSchema } from './markdownSchema';
import type { MarkdownViewProps } from './MarkdownView';

// Sanitising runs last, after raw HTML has been turned into elements, so nothing that the HTML step produced
// escapes the allow-list.
const richRemark = [remarkGfm];
const richRehype = [rehypeRaw, [rehypeSanitize, markdownSchema]] as NonNullable<
  Parameters<typeof ReactMarkdown>[0]['rehypePlugins']
>;
const plainRehype = [[rehypeSanitize, markdownSchema]] as NonNullable<
  Parameters<typeof ReactMarkdown>[0]['rehypePlugins']
>;

export default function MarkdownRenderer({ markdown, rich = true, components, className }: MarkdownViewProps) {
  return (
    <div className={className}>
      <ReactMarkdown
        remarkPlugins={rich ? richRemark : []}
        rehypePlugins={rich ? richRehype : plainRehype}
        components={components}
      >
        {markdown}
      </ReactMarkdown>
    </div>
  );
}
